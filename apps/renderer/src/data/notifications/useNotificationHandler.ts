import type { NotificationOf, NotificationType } from "@lumivane/device-model";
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
        // The bus hands on only valid notifications of this type.
        for (const notification of batch) {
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
