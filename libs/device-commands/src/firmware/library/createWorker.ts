import { logger, settleWithin } from "@lumivane/device-model/node";

/** How often the library asks the repository for its list. */
export const FIRMWARE_SYNC_INTERVAL_MS = 900_000;

/** How long stopping waits for a sync under way; the repository has no time limit of its own. */
export const FIRMWARE_STOP_TIMEOUT_MS = 5000;

export interface FirmwareWorker {
  /** Syncs at once (not awaited) and then every interval. */
  startWorker(sync: () => Promise<void>): void;
  /** Clears the timer and waits (up to the stop time-out) for a sync under way to end. */
  stopWorker(): Promise<void>;
}

export function createWorker(
  intervalMs = FIRMWARE_SYNC_INTERVAL_MS,
  stopTimeoutMs = FIRMWARE_STOP_TIMEOUT_MS,
): FirmwareWorker {
  let timer: NodeJS.Timeout | undefined;
  // The sync under way, if any: closing the connections under it would fail it half done.
  let running: Promise<void> | undefined;
  const runSync = (sync: () => Promise<void>) => {
    const current = sync().catch(() => undefined);
    running = current;
    void current.finally(() => {
      if (running === current) running = undefined;
    });
  };
  return {
    startWorker(sync) {
      clearInterval(timer);
      runSync(sync);
      timer = setInterval(() => runSync(sync), intervalMs);
    },
    async stopWorker() {
      if (timer === undefined) return;
      logger.info("Stopping firmware worker...");
      clearInterval(timer);
      timer = undefined;
      if (running === undefined) return;
      await settleWithin(running, stopTimeoutMs, undefined);
    },
  };
}
