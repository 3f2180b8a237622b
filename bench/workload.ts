/**
 * A smoke run (`npm run bench -- --smoke`, part of `npm test`) runs every benchmark once at its
 * smallest workload: its figures mean nothing, it only shows that the benchmark still runs to its
 * end and prints its ratios.
 */
export const isSmokeRun = process.env.BENCH_SMOKE === "1";

/** The benchmark's real workload, or the smoke run's. */
export function workload<T>(full: T, smoke: T): T {
  return isSmokeRun ? smoke : full;
}
