import { spawn } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { mkdtemp } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

const rendererRoot = fileURLToPath(new URL("../../../renderer", import.meta.url));
const vite = fileURLToPath(new URL("../../../../node_modules/.bin/vite", import.meta.url));
const WAIT_STEP_MS = 250;
const WAIT_LIMIT_MS = 5 * 60_000;

/** Build settings (`VITE_*` variables) a build is made with; none for what `npm start` serves. */
export type RendererBuildSettings = Readonly<Record<string, string>>;

const builds = new Map<string, Promise<string>>();

/**
 * The front end's production build, what `npm run build -w @lumivane/renderer` makes and
 * `npm start` serves, or a variant made with other build settings. A test run builds each once:
 * the run's global set-up names a shared folder (`LUMIVANE_RENDERER_BUILD`), the first test file
 * that asks builds into it, and the others wait for that build, like passengers who find the taxi
 * already called. Without the shared folder (a file run on its own outside the root
 * configuration) each process builds its own.
 */
export function productionRendererBuild(settings: RendererBuildSettings = {}): Promise<string> {
  const variant = Object.entries(settings)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, value]) => `${name}=${value}`)
    .join("\n");
  let built = builds.get(variant);
  if (!built) {
    built = buildOnce(variant, settings);
    builds.set(variant, built);
  }
  return built;
}

async function buildOnce(variant: string, settings: RendererBuildSettings): Promise<string> {
  const shared =
    process.env.LUMIVANE_RENDERER_BUILD ??
    (await mkdtemp(path.join(tmpdir(), "lumivane-renderer-build-")));
  const root = path.join(
    shared,
    variant === "" ? "default" : createHash("sha256").update(variant).digest("hex").slice(0, 16),
  );
  const web = path.join(root, "web");
  const failed = path.join(root, "failed.txt");
  mkdirSync(root, { recursive: true });
  try {
    // Only one process wins the claim; the rest wait for its finished folder.
    mkdirSync(path.join(root, "claimed"));
  } catch {
    return waitForBuild(web, failed);
  }
  const staging = path.join(root, "staging");
  try {
    await runViteBuild(staging, settings);
    // The renamed folder appears complete or not at all, so waiters never see half a build.
    renameSync(staging, web);
    return web;
  } catch (error) {
    writeFileSync(failed, String(error));
    rmSync(staging, { recursive: true, force: true });
    throw error;
  }
}

function runViteBuild(outDir: string, settings: RendererBuildSettings): Promise<void> {
  return new Promise((resolve, reject) => {
    // Builds of other variants and `npm start`'s first build may run beside this one; each writes
    // a folder of its own, so Vite's one-build-per-project lock does not apply.
    // The test runner sets NODE_ENV to "test", under which the build would keep React's
    // development code: what users run is built for production.
    const child = spawn(
      vite,
      ["build", "--bypass-lock", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"],
      {
        cwd: rendererRoot,
        env: { ...process.env, ...settings, NODE_ENV: "production" },
        stdio: ["ignore", "ignore", "pipe"],
      },
    );
    let errors = "";
    child.stderr.on("data", (chunk: Buffer) => (errors += chunk.toString()));
    child.on("error", reject);
    child.on("exit", (code) => {
      if (code === 0 && errors === "") resolve();
      else reject(new Error(`The front end's build failed (exit ${code}):\n${errors}`));
    });
  });
}

async function waitForBuild(web: string, failed: string): Promise<string> {
  for (let waited = 0; waited < WAIT_LIMIT_MS; waited += WAIT_STEP_MS) {
    if (existsSync(path.join(web, "index.html"))) return web;
    if (existsSync(failed)) throw new Error(readFileSync(failed, "utf8"));
    await new Promise((resolve) => setTimeout(resolve, WAIT_STEP_MS));
  }
  throw new Error(`The front end's build in ${web} did not finish in time.`);
}
