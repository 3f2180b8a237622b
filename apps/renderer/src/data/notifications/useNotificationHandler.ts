import {
  isNotificationOfType,
  type Notification,
  type NotificationOf,
  type NotificationType,
} from "@lumivane/device-model";
import { useEffect, useRef } from "react";
import { logErrorWithDetails } from "../logErrorWithDetails.js";
import { rendererLogger } from "../rendererLogger.js";
import { notificationBus } from "./notificationBus.js";

/** Calls `handler` once for each notification of the type that arrives. */
export function useNotificationHandler<T extends NotificationType>(
  type: T,
  handler: (notification: NotificationOf<T>) => void,
): void {
  const latestHandler = useRef(handler);
  useEffect(() => {
    latestHandler.current = handler;
  });

  useEffect(
    () =>
      notificationBus.on(type, (batch) => {
        for (const notification of batch as readonly Notification[]) {
          // The bus sorts by type already; a notification without payload still stops here.
          if (!isNotificationOfType(notification, type)) {
            rendererLogger.warn(`Ignoring notification ${notification.id} with unexpected type`, {
              expectedType: type,
              actualType: notification.type,
            });
            continue;
          }
          try {
            latestHandler.current(notification);
          } catch (error) {
            logErrorWithDetails(
              rendererLogger,
              `Error processing notification ${notification.id}:`,
              error,
            );
          }
        }
      }),
    [type],
  );
}
