import {
  isNotificationFromProject,
  NotificationType,
  type Notification,
  type NotificationService,
} from "@lumivane/device-model";
import type { Batcher } from "./createBatcher.js";

/** The application's batcher settings: at most one message per window every 250 ms. */
export const NOTIFICATION_BATCH_INTERVAL_MS = 250;
export const NOTIFICATION_BATCH_MAX_SIZE = 100;

export interface NotificationForwardingOptions {
  notificationService: Pick<NotificationService, "onAny" | "offAny">;
  batcher: Pick<Batcher<Notification>, "push">;
  /** The active project of the current request context; nothing while there is no context. */
  getActiveProjectId(): number | undefined;
}

/**
 * Pushes every notification into the batcher, except a camera added to a project that is not the
 * active one: the front end shows the active project only. Answers the function that stops it.
 */
export function wireNotificationIPC(options: NotificationForwardingOptions): () => void {
  const { notificationService, batcher, getActiveProjectId } = options;
  const forward = (notification: Notification): void => {
    if (notification.type === NotificationType.DEVICE_ADDED) {
      const activeProjectId = getActiveProjectId();
      if (activeProjectId === undefined) return;
      if (!isNotificationFromProject(notification, activeProjectId)) return;
    }
    batcher.push(notification);
  };
  notificationService.onAny(forward);
  return () => notificationService.offAny(forward);
}
