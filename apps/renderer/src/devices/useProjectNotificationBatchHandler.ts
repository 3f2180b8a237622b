import {
  isNotificationFromProject,
  type NotificationOf,
  type NotificationType,
} from "@lumivane/device-model";
import { useCallback } from "react";
import { useNotificationBatchHandler } from "../data/notifications/useNotificationBatchHandler.js";
import { useActiveProjectId } from "../projects/index.js";

/**
 * Batches of notifications that name a project: the handler gets those of the active project
 * (possibly none); the others are consumed unhandled.
 */
export function useProjectNotificationBatchHandler<T extends NotificationType>(
  type: T,
  handler: (notifications: NotificationOf<T>[]) => void,
): void {
  const activeProjectId = useActiveProjectId();
  const filtered = useCallback(
    (notifications: NotificationOf<T>[]) =>
      handler(
        notifications.filter(
          (notification) =>
            activeProjectId !== undefined &&
            isNotificationFromProject(notification, activeProjectId),
        ),
      ),
    [handler, activeProjectId],
  );
  useNotificationBatchHandler(type, filtered);
}
