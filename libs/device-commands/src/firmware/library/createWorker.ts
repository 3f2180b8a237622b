import { logger } from "@lumivane/device-model/node";

/** How often the library asks the repository for its list. */
export const FIRMWARE_SYNC_INTERVAL_MS = 900_000;

export interface FirmwareWorker {
  /** Syncs at once (not awaited) and then every interval. */
  startWorker(sync: () => Promise<void>): void;
  stopWorker(): void;
}

export function createWorker(intervalMs = FIRMWARE_SYNC_INTERVAL_MS): FirmwareWorker {
  let timer: NodeJS.Timeout | undefined;
  return {
    startWorker(sync) {
      clearInterval(timer);
      void sync();
      timer = setInterval(() => void sync(), intervalMs);
    },
    stopWorker() {
      if (timer === undefined) return;
      logger.info("Stopping firmware worker...");
      clearInterval(timer);
      timer = undefined;
    },
  };
}
