// The front end's modules run in the application as its production build bundles them: ES modules
// joined into one, functions keeping no names. Loaded from their sources through tsx, each is a
// CommonJS module whose every named function is renamed as it is created and whose every import is
// read through a getter, which in small, often called functions costs more than their own work. A
// benchmark of such code runs it bundled as the build bundles it, with the packages of
// node_modules (the bare side's schema library among them) loaded as they are.
import { build, type Plugin } from "esbuild";
import { mkdir, rm } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
// Under this folder's node_modules, so that the bundle finds the packages it leaves out.
const outDir = join(here, "node_modules", ".bundled");

// Our own packages, reached through node_modules by their names, are bundled from their sources;
// every other package is loaded by Node.
const ownPackagesOnly: Plugin = {
  name: "own-packages-only",
  setup(bundler) {
    bundler.onResolve({ filter: /^[^./]/ }, ({ path }) =>
      path.startsWith("@lumivane/") ? undefined : { path, external: true },
    );
  },
};

/** Bundles `entry` (a path from this folder) as the production build would, and runs it. */
export async function runBundled(entry: string): Promise<void> {
  await mkdir(outDir, { recursive: true });
  const outfile = join(outDir, `${entry.replace(/[^\w]+/g, "-")}-${process.pid}.mjs`);
  await build({
    entryPoints: [join(here, entry)],
    outfile,
    bundle: true,
    format: "esm",
    platform: "node",
    target: `node${process.versions.node}`,
    conditions: ["source"],
    jsx: "automatic",
    plugins: [ownPackagesOnly],
    logLevel: "warning",
  });
  try {
    await import(pathToFileURL(outfile).href);
  } finally {
    await rm(outfile, { force: true });
  }
}
