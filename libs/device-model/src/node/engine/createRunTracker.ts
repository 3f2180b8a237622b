import { logger } from "../logging/logger.js";
import { settleWithin } from "./settleWithin.js";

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
      const ended = Promise.allSettled([...runs]).then(() => true);
      if (!(await settleWithin(ended, stopTimeoutMs, false))) {
        logger.warn(`Stopped without waiting longer for ${runs.size} running commands`);
      }
    },
  };
}
