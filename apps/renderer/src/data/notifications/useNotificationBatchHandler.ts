import { isNotificationFromProject, type NotificationType } from "@lumivane/device-model";
import { useCallback, useEffect, useMemo, useRef } from "react";
import { logErrorWithDetails } from "../logErrorWithDetails.js";
import { rendererLogger } from "../rendererLogger.js";
import { isNotificationOfType, type NotificationOf } from "./notificationTests.js";
import { useActiveProjectId } from "../../projects/ProjectContext.js";
import { useNotifications } from "./useNotifications.js";

/**
 * Hands every pending notification of the type to `handler` in one call, oldest first, then
 * removes them all, also when the handler throws. The latest handler is the one called.
 */
export function useNotificationBatchHandler<T extends NotificationType>(
  type: T,
  handler: (notifications: NotificationOf<T>[]) => void,
  enabled = true,
): void {
  const types = useMemo(() => [type], [type]);
  const { notifications, removeNotifications } = useNotifications(types);
  const latestHandler = useRef(handler);
  latestHandler.current = handler;
  // Effects may run twice for one list (strict mode); a handled id is never handled again.
  const handled = useRef(new Set<string>());

  useEffect(() => {
    if (!enabled) return;
    const batch = notifications.filter(
      (notification): notification is NotificationOf<T> =>
        isNotificationOfType(notification, type) && !handled.current.has(notification.id),
    );
    if (batch.length === 0) return;
    for (const notification of batch) handled.current.add(notification.id);
    try {
      latestHandler.current(batch);
    } catch (error) {
      logErrorWithDetails(
        rendererLogger,
        `Error processing ${batch.length} ${type} notifications:`,
        error,
      );
    } finally {
      removeNotifications(batch.map((notification) => notification.id));
    }
  }, [notifications, enabled, type, removeNotifications]);

  useEffect(() => {
    const pending = new Set(notifications.map((notification) => notification.id));
    for (const id of handled.current) if (!pending.has(id)) handled.current.delete(id);
  }, [notifications]);
}

/**
 * The same for notifications that name a project: the handler gets those of the active project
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
