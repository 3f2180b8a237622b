// Runs the benchmarks in this folder, each a `<subject>.bench.ts` module that prints its own figures.
// `npm run bench` runs them all; `npm run bench -- engine` runs those whose file name contains "engine".
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const filters = process.argv.slice(2);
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
    },
  );
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
