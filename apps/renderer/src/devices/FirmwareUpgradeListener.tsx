/*
 * Renders nothing and passes the start and end of each firmware upgrade to two store actions,
 * keyed by device id. The outcome travels in the second argument of the completion action:
 * undefined for success, a text for failure.
 */
import { NotificationType, type NotificationOf } from "@lumivane/device-model";
import { useCallback } from "react";
import { useNotificationHandler } from "../data/notifications/useNotificationHandler.js";
import { useAppStore } from "../store/index.js";

type Started = NotificationOf<typeof NotificationType.DEVICE_UPGRADE_STARTED>;
type Finished = NotificationOf<typeof NotificationType.DEVICE_UPGRADE_FINISHED>;

/** Keeps the store's firmware-upgrade progress per camera in step with the back end. */
export function FirmwareUpgradeListener(): null {
  const setStarted = useAppStore((state) => state.setDeviceUpdateStarted);
  const setCompleted = useAppStore((state) => state.setDeviceUpdateCompleted);
  useNotificationHandler(
    NotificationType.DEVICE_UPGRADE_STARTED,
    useCallback((notification: Started) => setStarted(notification.payload.deviceId), [setStarted]),
  );
  // A failure with an empty errorMessage is stored as "Upgrade failed", because || also replaces
  // "", so a failure never arrives blank.
  useNotificationHandler(
    NotificationType.DEVICE_UPGRADE_FINISHED,
    useCallback(
      ({ payload }: Finished) =>
        setCompleted(
          payload.deviceId,
          payload.success ? undefined : payload.errorMessage || "Upgrade failed",
        ),
      [setCompleted],
    ),
  );
  return null;
}
