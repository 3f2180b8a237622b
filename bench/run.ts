// Runs the benchmarks in this folder, each a `<subject>.bench.ts` module that prints its own figures.
// `npm run bench` runs them all; `npm run bench -- engine` runs those whose file name contains "engine".
// `--smoke` runs each at its smallest workload, as `npm test` does, so that a benchmark that no
// longer runs to its end fails the tests; its figures mean nothing.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const smoke = process.argv.includes("--smoke");
const filters = process.argv.slice(2).filter((argument) => argument !== "--smoke");
// The report benchmark chooses its workloads by settings of its own.
const smokeSettings = {
  BENCH_SMOKE: "1",
  REPORT_BENCH_SIZES: "10",
  REPORT_BENCH_KINDS: "plain",
  REPORT_BENCH_ROUNDS: "1",
};
// A benchmark that hangs must fail the smoke run, not stall it.
const SMOKE_TIME_LIMIT_MS = 5 * 60_000;
// tsx gives a file the options of its tsconfig only when that tsconfig's own list includes it: the
// front end's modules, which the benchmarks load from their sources, would otherwise be compiled
// with React's classic JSX, and fail on an element built at import (an icon) without React in scope.
const tsxSettings = { TSX_TSCONFIG_PATH: join(here, "tsx.tsconfig.json") };
const benches = readdirSync(here)
  .filter((file) => file.endsWith(".bench.ts"))
  .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
  .sort();

if (benches.length === 0) {
  console.log(filters.length ? `no benchmark matches ${filters.join(", ")}` : "no benchmarks yet");
}
let failed = false;
for (const bench of benches) {
  console.log(`\n## ${bench.replace(/\.bench\.ts$/, "")}`);
  const result = spawnSync(
    process.execPath,
    ["--import", "tsx", "--conditions=source", join(here, bench)],
    {
      stdio: "inherit",
      cwd: here,
      env: { ...process.env, ...tsxSettings, ...(smoke && smokeSettings) },
      ...(smoke && { timeout: SMOKE_TIME_LIMIT_MS }),
    },
  );
  if (result.status !== 0) {
    failed = true;
    console.log(
      `${bench} failed: ${result.error?.message ?? `exit ${String(result.status ?? result.signal)}`}`,
    );
  }
}
process.exit(failed ? 1 : 0);
