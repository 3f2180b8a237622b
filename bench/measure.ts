/**
 * Median time of `run` over `rounds` rounds, after warm-up rounds: one, or as many as
 * `warmUpMs` of run time takes (see `warmUp`). A run that returns a promise is timed until it
 * settles; any other is timed as it returns, with no await in between.
 */
export async function measure(run: () => unknown, rounds = 30, warmUpMs = 0): Promise<number> {
  await warmUp(run, warmUpMs);
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) times.push(await timeOf(run));
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

/**
 * Runs `run` at least once, and again until its runs have taken `ms` in all: code run only a few
 * times is still interpreted or half compiled, so two sides compared after the same warm-up time
 * are both timed as compiled. `prepare` runs untimed before each run, to give it new input.
 */
export async function warmUp(run: () => unknown, ms: number, prepare?: () => void): Promise<void> {
  let spent = 0;
  do {
    prepare?.();
    spent += await timeOf(run);
  } while (spent < ms);
}

async function timeOf(run: () => unknown): Promise<number> {
  const start = performance.now();
  const result = run();
  if (result instanceof Promise) await result;
  return performance.now() - start;
}
