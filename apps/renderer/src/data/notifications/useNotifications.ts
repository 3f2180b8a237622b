import {
  NotificationSchema,
  payloadNamesDevice,
  type Notification,
  type NotificationType,
} from "@lumivane/device-model";
import { useCallback, useEffect, useMemo, useState } from "react";
import { notificationBus } from "./notificationBus.js";

/** True when the value is a notification of the back end. */
export function isValidNotification(value: unknown): value is Notification {
  return NotificationSchema.safeParse(value).success;
}

/** Throws unless the notification's payload names a device. */
export function assertNotificationHasDevice(notification: Notification): void {
  const { payload } = notification as { payload?: unknown };
  if (!payloadNamesDevice(payload)) {
    throw new Error(
      `Expected notification to have deviceId in payload, but got: ${JSON.stringify(payload)}`,
    );
  }
}

/**
 * The notifications this component received and has not removed yet, oldest first; only those of
 * the given types when types are given.
 */
export function useNotifications(types?: readonly NotificationType[]) {
  const [notifications, setNotifications] = useState<Notification[]>([]);
  // Resubscribing on a new array of the same types would drop what is pending.
  const typesKey = types ? JSON.stringify([...types]) : "";

  useEffect(() => {
    const wanted = typesKey ? new Set<string>(JSON.parse(typesKey) as string[]) : undefined;
    setNotifications([]);
    // One handler of every type keeps the message's order across the types asked for.
    return notificationBus.onAny((batch) => {
      const kept = wanted ? batch.filter((item) => wanted.has(item.type)) : batch;
      if (kept.length > 0) setNotifications((pending) => [...pending, ...kept]);
    });
  }, [typesKey]);

  const removeNotifications = useCallback((ids: readonly string[]) => {
    const removed = new Set(ids);
    setNotifications((pending) => {
      const next = pending.filter((notification) => !removed.has(notification.id));
      return next.length === pending.length ? pending : next;
    });
  }, []);
  const removeNotification = useCallback(
    (id: string) => removeNotifications([id]),
    [removeNotifications],
  );

  return useMemo(
    () => ({
      notifications,
      latestNotification: notifications.at(-1),
      removeNotification,
      removeNotifications,
      assertNotificationHasDevice,
      isValidNotification,
    }),
    [notifications, removeNotification, removeNotifications],
  );
}
