import type { NotificationOf, NotificationType } from "@lumivane/device-model";
import { mergeDeviceUpdatesById, type DeviceUpdate } from "../store/index.js";

type DeviceUpdated = NotificationOf<typeof NotificationType.DEVICE_UPDATED>;

/** One update per camera from a batch of device-updated notifications, later fields winning. */
export function toDeviceUpdates(notifications: readonly DeviceUpdated[]): DeviceUpdate[] {
  return mergeDeviceUpdatesById(
    notifications.map(({ payload }) => ({ ...payload.updates, id: payload.deviceId })),
  );
}
