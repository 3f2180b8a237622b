import type { Notification } from "@lumivane/device-model";
import { logErrorWithDetails } from "../logErrorWithDetails.js";
import type { RendererLogger } from "../rendererLogger.js";

/**
 * Hands one batch to each of the handlers; a handler that throws is logged and the others still
 * get the batch.
 */
export function deliverNotificationBatch(
  handlers: Set<(batch: readonly Notification[]) => void>,
  batch: Notification[],
  logger: Pick<RendererLogger, "error" | "debug">,
): void {
  // A copy, so that handlers added now wait for the next message; a handler removed by an
  // earlier one of this batch is no longer called.
  for (const handler of [...handlers]) {
    if (!handlers.has(handler)) continue;
    try {
      handler(batch);
    } catch (error) {
      logErrorWithDetails(logger, "Notification handler failed:", error, {
        type: batch[0]?.type,
      });
    }
  }
}
