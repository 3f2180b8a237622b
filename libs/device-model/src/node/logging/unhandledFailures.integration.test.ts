/*
 * Provokes an uncaught exception and an unhandled rejection in child processes and checks that the
 * daily file holds them as redacted errors. `runFailingProcess` writes a small script that
 * initialises the logger and then fails, runs it, and gives back the exit code. The test then
 * reads the folder that the child logged to, which is safe because the child has ended by then.
 */
import { execFile } from "node:child_process";
import { mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { afterAll, beforeAll, describe, it } from "vitest";

/**
 * The script lies in the temporary folder, where a relative import would not find the logger, so
 * it imports an absolute file URL.
 */
const loggerModule = pathToFileURL(fileURLToPath(new URL("./logger.ts", import.meta.url))).href;
/**
 * Used as the child's working directory, from which Node resolves the `tsx` named after
 * `--import`.
 */
const packageFolder = fileURLToPath(new URL("../../..", import.meta.url));

let folder: string;

beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), "lumivane-unhandled-"));
});

afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

// A failure that nothing handles ends the process, so it is provoked in a process of its own.
async function runFailingProcess(name: string, failure: string): Promise<number | null> {
  const script = path.join(folder, `${name}.mts`);
  // `process.argv[2]` is the first argument after the script's path: the log folder named after
  // the case.
  await writeFile(
    script,
    [
      `import { initializeLogger } from ${JSON.stringify(loggerModule)};`,
      "initializeLogger(process.argv[2]);",
      failure,
    ].join("\n"),
  );
  // Never rejects, since a failing child is the expected outcome. The exit code is null if a
  // signal ended the child.
  return new Promise((resolve) => {
    const child = execFile(
      process.execPath,
      ["--import", "tsx", script, path.join(folder, name)],
      { cwd: packageFolder, env: { ...process.env, NODE_ENV: "production" } },
      () => resolve(child.exitCode),
    );
  });
}

describe("failures that nothing handles", () => {
  // The cases can run side by side because `name` gives each its own script and log folder.
  it.concurrent.for([
    {
      name: "exception",
      failure: 'setTimeout(() => { throw new Error("nobody caught me"); });',
      message: "nobody caught me",
    },
    {
      name: "rejection",
      failure:
        'void Promise.reject(new Error("nobody awaited me", { cause: { password: "hunter2" } }));',
      message: "nobody awaited me",
    },
  ])(
    "are written to the daily file as errors ($name)",
    async ({ name, failure, message }, { expect }) => {
      const exitCode = await runFailingProcess(name, failure);
      expect(exitCode).not.toBe(0);

      const [logFile] = await readdir(path.join(folder, name)).then((names) =>
        names.filter((entry) => entry.endsWith(".log")),
      );
      const text = await readFile(path.join(folder, name, logFile ?? ""), "utf8");
      expect(text).not.toContain("hunter2");
      // Parsing the whole text at once also demands exactly one record; a second line would make
      // `JSON.parse` throw.
      const record = JSON.parse(text.trim()) as Record<string, unknown>;
      expect(record.level).toBe("error");
      expect(record.message).toContain(message);
      expect(record.stack).toContain(`Error: ${message}`);
    },
  );
});
