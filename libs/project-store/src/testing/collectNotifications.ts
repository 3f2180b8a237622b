import type { Notification, NotificationService } from "@lumivane/device-model";

/** Every notification the service delivers from now on, in order. */
export function collectNotifications(notificationService: NotificationService): Notification[] {
  const seen: Notification[] = [];
  notificationService.onAny((notification) => {
    seen.push(notification);
  });
  return seen;
}
