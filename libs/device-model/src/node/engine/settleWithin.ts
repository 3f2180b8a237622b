/**
 * Settles as `work` does if it settles within `ms` milliseconds, else resolves with `onTimeout`
 * then; the timer is cleared either way, so nothing is left holding the process open. `work`
 * itself runs on: this only stops waiting for it.
 */
export async function settleWithin<T, F>(
  work: Promise<T>,
  ms: number,
  onTimeout: F,
): Promise<T | F> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<F>((resolve) => {
    timer = setTimeout(() => resolve(onTimeout), ms);
  });
  try {
    return await Promise.race([work, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
