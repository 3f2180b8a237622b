import type { Notification, NotificationType } from "@lumivane/device-model";

/** The notification of one type, narrowed. */
export type NotificationOf<T extends NotificationType> = Extract<Notification, { type: T }>;

/** True when the payload is a record with a text `deviceId`. */
export function notificationHasDevice(notification: Notification): boolean {
  const { payload } = notification as { payload?: unknown };
  return (
    typeof payload === "object" &&
    payload !== null &&
    typeof (payload as { deviceId?: unknown }).deviceId === "string"
  );
}

/** True when the notification is of the type and carries a payload. */
export function isNotificationOfType<T extends NotificationType>(
  notification: Notification,
  type: T,
): notification is NotificationOf<T> {
  return notification.type === type && "payload" in notification && notification.payload != null;
}
