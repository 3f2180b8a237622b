import { NotificationType, type Device } from "@lumivane/device-model";
import { useCallback } from "react";
import { analyticsTracker } from "../analytics/analyticsTracker.js";
import { getDeviceAnalyticsParams } from "../analytics/getDeviceAnalyticsParams.js";
import type { NotificationOf } from "../data/notifications/notificationTests.js";
import { mergeDeviceUpdatesById, type DeviceUpdate } from "../store/mergeDeviceUpdatesById.js";
import { useAppStore } from "../store/useAppStore.js";
import {
  useNotificationBatchHandler,
  useProjectNotificationBatchHandler,
} from "../data/notifications/useNotificationBatchHandler.js";

type Of<T extends NotificationType> = NotificationOf<T>[];

/** Keeps the store's devices in step with the cameras added, changed and removed in the back end. */
export function DeviceNotificationListener(): null {
  const addDevicesBatch = useAppStore((state) => state.addDevicesBatch);
  const updateDevicesBatch = useAppStore((state) => state.updateDevicesBatch);
  const removeDevicesBatch = useAppStore((state) => state.removeDevicesBatch);

  useProjectNotificationBatchHandler(
    NotificationType.DEVICE_ADDED,
    useCallback(
      (notifications: Of<typeof NotificationType.DEVICE_ADDED>) => {
        // The payload's record is the back end's Device; the schema leaves it unchecked.
        const devices = notifications.map(({ payload }) => payload.device as Device);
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
  useNotificationBatchHandler(
    NotificationType.DEVICE_UPDATED,
    useCallback(
      (notifications: Of<typeof NotificationType.DEVICE_UPDATED>) =>
        updateDevicesBatch(
          mergeDeviceUpdatesById(
            notifications.map(
              ({ payload }) =>
                ({ ...(payload.updates as object), id: payload.deviceId }) as DeviceUpdate,
            ),
          ),
        ),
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
