import { getErrorMessage, logger } from "@lumivane/device-model/node";

export interface UploadQueue {
  /** Runs `task` once every task enqueued before it has settled; settles as the task does. */
  enqueueUpload<Result>(task: () => Promise<Result>): Promise<Result>;
}

/** Uploads to cameras one at a time: a camera's upload saturates the link the others share. */
export function createUploadQueue(): UploadQueue {
  // Settles when the last enqueued task has; never rejects, so one failure does not stop the rest.
  let tail: Promise<unknown> = Promise.resolve();
  return {
    enqueueUpload(task) {
      logger.debug("Firmware upload task enqueued.");
      const run = tail.then(async () => {
        logger.debug("Starting firmware upload task");
        try {
          const result = await task();
          logger.debug("Firmware upload task completed successfully");
          return result;
        } catch (error) {
          logger.debug("Firmware upload task failed", { errorMessage: getErrorMessage(error) });
          throw error;
        }
      });
      tail = run.catch(() => undefined);
      return run;
    },
  };
}
