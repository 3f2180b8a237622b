/*
 * Proves that library entries can be imported under environment values that the back end's
 * configuration refuses. The package manifests supply the entries, and each library is loaded in a
 * child Node process of its own, so nothing already imported by the test run can hide a read of
 * the environment. The last case is the control: it shows that the same values do stop the
 * start-up, without which the clean imports would prove nothing.
 */
import { execFile } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

// The back end reads its configuration at start-up; loading a library must not, or a setting
// meant for one subsystem would stop every process that merely imports another.
const librariesFolder = fileURLToPath(new URL("../../../libs", import.meta.url));

/**
 * Spread after `process.env` in `runModule`, so these values win over whatever the machine running
 * the tests has set.
 */
const badEnvironment = {
  PERSISTENCE_STORE: "bogus",
  PORT: "abc",
  LOG_LEVEL: "loud",
  NODE_ENV: "odd",
  SKIP_SPLASH: "maybe",
};

interface Library {
  folder: string;
  entries: string[];
}

// Every entry that a library's package declares, imported by its own name from inside the package.
function listLibraries(): Library[] {
  return readdirSync(librariesFolder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => {
      const folder = path.join(librariesFolder, entry.name);
      const manifest = JSON.parse(readFileSync(path.join(folder, "package.json"), "utf8")) as {
        name: string;
        exports: Record<string, unknown>;
      };
      // Style sheets are entries for the front end's bundler, not modules Node can load.
      const entries = Object.keys(manifest.exports)
        .filter((key) => !key.endsWith(".css"))
        .map((key) => (key === "." ? manifest.name : `${manifest.name}${key.slice(1)}`));
      return { folder, entries };
    });
}

/**
 * Resolves even when the child fails, leaving the verdict to the caller's assertions. The working
 * directory has to be the package folder, since a package can import itself by name only from
 * inside.
 */
function runModule(
  folder: string,
  code: string,
  args: string[],
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const child = execFile(
      process.execPath,
      ["--import", "tsx", "--conditions=source", "--input-type=module", "--eval", code, ...args],
      { cwd: folder, env: { ...process.env, ...badEnvironment } },
      (_error, stdout, stderr) => resolve({ code: child.exitCode, stdout, stderr }),
    );
  });
}

/**
 * With `--eval` there is no script path in `argv`, so the entries start at index 1. The imports
 * run one after another, and the last line is printed only if all of them succeeded.
 */
const importAll = `
for (const entry of process.argv.slice(1)) await import(entry);
console.log("loaded " + process.argv.slice(1).join(" "));
`;

describe("libraries under an environment the back end cannot start with", () => {
  const libraries = listLibraries();

  it("include the device model's entries and the ONVIF client", () => {
    const entries = libraries.flatMap((library) => library.entries);
    expect(entries).toEqual(
      expect.arrayContaining([
        "@lumivane/device-model",
        "@lumivane/device-model/node",
        "@lumivane/onvif-client",
        "@lumivane/project-store",
      ]),
    );
  });

  it.concurrent.for(libraries.map((library) => [path.basename(library.folder), library] as const))(
    "load without reading it (%s)",
    async ([, library], { expect }) => {
      const result = await runModule(library.folder, importAll, library.entries);
      // Checked before the exit code so that a failed import shows its error text in the report.
      expect(result.stderr).toBe("");
      expect(result.stdout).toBe(`loaded ${library.entries.join(" ")}\n`);
      expect(result.code).toBe(0);
    },
  );

  it("stops the start-up, which reads it", async () => {
    // The error is caught and printed, hence the exit code 0 below. The doubled backslash reaches
    // the child as "\n", which cuts the message to its first line, the one ending in an open
    // brace.
    const startUp = `
const { initializeLogger } = await import("@lumivane/device-model/node");
try {
  initializeLogger(process.argv[1]);
} catch (error) {
  console.log(error.name + ": " + error.message.split("\\n")[0]);
}
`;
    const result = await runModule(path.join(librariesFolder, "device-model"), startUp, [
      path.join(librariesFolder, "device-model", "never-written"),
    ]);
    expect(result.stdout).toBe("InvalidEnvironmentError: Invalid environment variables: {\n");
    expect(result.code).toBe(0);
  });
});
