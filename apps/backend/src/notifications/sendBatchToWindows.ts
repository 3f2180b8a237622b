import type { Notification } from "@lumivane/device-model";
import { logWarnWithErrorDetails, maskPasswords } from "@lumivane/device-model/node";
import { NOTIFICATION_BATCH_CHANNEL } from "./notificationBatchChannel.js";

/** What forwarding needs of a window of the desktop layer. */
export interface NotificationWindow {
  /** False once the window's page is closed or destroyed. */
  isAlive(): boolean;
  /**
   * True only for the application's own pages that were given the bridge. Camera web-interface
   * pages and other web views are false: batches carry camera passwords.
   */
  readonly carriesBridge: boolean;
  /**
   * True for the main window alone, whose store keeps the cameras' passwords; windows opened at a
   * route get every batch with its passwords masked.
   */
  readonly receivesPasswords: boolean;
  send(channel: string, message: unknown): void;
}

/**
 * The batcher's `onFlush` of the application: one message per batch to each live window of the
 * application's own that carries the bridge, its passwords masked for all but the main window.
 */
export function sendBatchToWindows(
  getWindows: () => Iterable<NotificationWindow | null | undefined>,
): (batch: Notification[]) => void {
  return (batch) => {
    let masked: Notification[] | undefined;
    for (const window of getWindows()) {
      if (!window?.carriesBridge || !window.isAlive()) continue;
      const message = window.receivesPasswords ? batch : (masked ??= maskPasswords(batch));
      // A page may close between the test and the send; the other windows still get the batch.
      try {
        window.send(NOTIFICATION_BATCH_CHANNEL, message);
      } catch (error) {
        logWarnWithErrorDetails("Unable to send notifications to a window:", error);
      }
    }
  };
}
