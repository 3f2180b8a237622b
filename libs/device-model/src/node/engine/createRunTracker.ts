import { logger } from "../logging/logger.js";

/** Every command run under way, from its first status write to its last one. */
export function createRunTracker(
  /** How long `waitForRuns` waits for the runs under way to end. */
  stopTimeoutMs: number,
) {
  const runs = new Set<Promise<void>>();
  return {
    track(run: Promise<void>): Promise<void> {
      runs.add(run);
      void run.then(
        () => runs.delete(run),
        () => runs.delete(run),
      );
      return run;
    },
    /** Resolves once every run under way has ended, or at the stop time-out if that comes first. */
    async waitForRuns(): Promise<void> {
      if (runs.size === 0) return;
      let timer: NodeJS.Timeout | undefined;
      const timedOut = new Promise<boolean>((resolve) => {
        timer = setTimeout(() => resolve(true), stopTimeoutMs);
      });
      const ended = Promise.allSettled([...runs]).then(() => false);
      if (await Promise.race([ended, timedOut])) {
        logger.warn(`Stopped without waiting longer for ${runs.size} running commands`);
      }
      clearTimeout(timer);
    },
  };
}
