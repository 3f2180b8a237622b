import type { NotificationType } from "@lumivane/device-model";
import { useEffect, useMemo, useRef } from "react";
import { logErrorWithDetails } from "../logErrorWithDetails.js";
import { rendererLogger } from "../rendererLogger.js";
import { isNotificationOfType, type NotificationOf } from "./notificationTests.js";
import { useNotifications } from "./useNotifications.js";

/** Calls `handler` once for each notification of the type that arrives, then removes it. */
export function useNotificationHandler<T extends NotificationType>(
  type: T,
  handler: (notification: NotificationOf<T>) => void,
): void {
  const types = useMemo(() => [type], [type]);
  const { notifications, removeNotification } = useNotifications(types);
  // Effects may run twice for one list (strict mode); a handled id is never handled again.
  const handled = useRef(new Set<string>());

  useEffect(() => {
    for (const notification of notifications) {
      if (!isNotificationOfType(notification, type)) {
        rendererLogger.warn(`Ignoring notification ${notification.id} with unexpected type`, {
          expectedType: type,
          actualType: notification.type,
        });
        continue;
      }
      if (!handled.current.has(notification.id)) {
        handled.current.add(notification.id);
        try {
          handler(notification);
        } catch (error) {
          logErrorWithDetails(
            rendererLogger,
            `Error processing notification ${notification.id}:`,
            error,
          );
        }
      }
      removeNotification(notification.id);
    }
    const pending = new Set(notifications.map((notification) => notification.id));
    for (const id of handled.current) if (!pending.has(id)) handled.current.delete(id);
  }, [notifications, handler, type, removeNotification]);
}
