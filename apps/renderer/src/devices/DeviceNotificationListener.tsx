/*
 * Renders nothing and turns three kinds of back-end notification into batched store writes.
 * Additions are subscribed through a different hook from updates and removals. Each handler
 * reduces its batch to what one store action takes: whole devices, merged updates or bare ids.
 */
import { NotificationType, type NotificationOf } from "@lumivane/device-model";
import { useCallback } from "react";
import { analyticsTracker, getDeviceAnalyticsParams } from "../analytics/index.js";
import { useNotificationBatchHandler } from "../data/notifications/useNotificationBatchHandler.js";
import { useAppStore } from "../store/index.js";
import { toDeviceUpdates } from "./toDeviceUpdates.js";
import { useProjectNotificationBatchHandler } from "./useProjectNotificationBatchHandler.js";

type Of<T extends NotificationType> = NotificationOf<T>[];

/** Keeps the store's devices in step with the cameras added, changed and removed in the back end. */
export function DeviceNotificationListener(): null {
  const addDevicesBatch = useAppStore((state) => state.addDevicesBatch);
  const updateDevicesBatch = useAppStore((state) => state.updateDevicesBatch);
  const removeDevicesBatch = useAppStore((state) => state.removeDevicesBatch);

  // The callbacks here are memoised on their store action, so the hooks get a new function only
  // when that action changes.
  useProjectNotificationBatchHandler(
    NotificationType.DEVICE_ADDED,
    useCallback(
      (notifications: Of<typeof NotificationType.DEVICE_ADDED>) => {
        const devices = notifications.map(({ payload }) => payload.device);
        // The whole batch is stored in one call first; the analytics events then go out one per
        // camera.
        addDevicesBatch(devices);
        for (const device of devices) {
          analyticsTracker.trackEvent(
            "deviceAdded",
            getDeviceAnalyticsParams(device.deviceInformation),
          );
        }
      },
      [addDevicesBatch],
    ),
  );
  // Two updates for one camera in the same batch reach the store as a single entry.
  useNotificationBatchHandler(
    NotificationType.DEVICE_UPDATED,
    useCallback(
      (notifications: Of<typeof NotificationType.DEVICE_UPDATED>) =>
        updateDevicesBatch(toDeviceUpdates(notifications)),
      [updateDevicesBatch],
    ),
  );
  useNotificationBatchHandler(
    NotificationType.DEVICE_REMOVED,
    useCallback(
      (notifications: Of<typeof NotificationType.DEVICE_REMOVED>) =>
        removeDevicesBatch(notifications.map(({ payload }) => payload.deviceId)),
      [removeDevicesBatch],
    ),
  );
  return null;
}
