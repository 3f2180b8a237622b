// Type-checks every workspace package in parallel; each tsconfig.json includes the package's tests.
import { spawn } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { cpus } from "node:os";
import { join } from "node:path";

const root = new URL("..", import.meta.url).pathname;
const { workspaces } = JSON.parse(readFileSync(join(root, "package.json"), "utf8"));

// Workspace patterns are either "folder/*" or a plain folder.
const packageDirs = workspaces.flatMap((pattern) =>
  pattern.endsWith("/*")
    ? readdirSync(join(root, pattern.slice(0, -2)), { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .map((entry) => join(pattern.slice(0, -2), entry.name))
    : [pattern],
);
/**
 * Packages without a tsconfig.json are passed over and not counted in the summary.
 */
const projects = packageDirs
  .map((dir) => join(root, dir, "tsconfig.json"))
  .filter((file) => existsSync(file));

const tsc = join(root, "node_modules/typescript/bin/tsc");
/**
 * A copy, because the workers empty it while projects.length is still needed at the end.
 */
const queue = [...projects];
let failed = 0;

async function worker() {
  // shift() runs without a pause between workers, so no project is taken twice; an empty queue
  // gives undefined and ends the loop.
  for (let project = queue.shift(); project; project = queue.shift()) {
    const code = await new Promise((resolve) => {
      const child = spawn(process.execPath, [tsc, "-p", project, "--noEmit"], { stdio: "inherit" });
      // The exit code is null when a signal ended the compiler, which counts as a failure.
      child.on("exit", (exitCode) => resolve(exitCode ?? 1));
    });
    if (code !== 0) {
      failed++;
      console.error(`type check failed: ${project}`);
    }
  }
}

// Six workers at most: a machine with 2 cores runs 2, one with 16 runs 6.
await Promise.all(Array.from({ length: Math.min(cpus().length, 6) }, worker));
console.log(`type-checked ${projects.length} packages, ${failed} failed`);
process.exit(failed ? 1 : 0);
