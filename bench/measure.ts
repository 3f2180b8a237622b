/**
 * Median time of `run` over `rounds` rounds, after one warm-up round. A run that returns a
 * promise is timed until it settles; any other is timed as it returns, with no await in between.
 */
export async function measure(run: () => unknown, rounds = 30): Promise<number> {
  await run();
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    const result = run();
    if (result instanceof Promise) await result;
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}
