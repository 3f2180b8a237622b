import type { NotificationOf, NotificationType } from "@lumivane/device-model";
import { mergeDeviceUpdatesById, type DeviceUpdate } from "../store/index.js";

type DeviceUpdated = NotificationOf<typeof NotificationType.DEVICE_UPDATED>;

/** One update per camera from a batch of device-updated notifications, later fields winning. */
export function toDeviceUpdates(notifications: readonly DeviceUpdated[]): DeviceUpdate[] {
  return mergeDeviceUpdatesById(
    notifications.map(({ payload }) => {
      // Object.assign rather than a spread: for the hundred cameras of a batch a spread costs
      // several times as much. The named camera wins over an id among the fields.
      const update = Object.assign({ id: payload.deviceId }, payload.updates);
      update.id = payload.deviceId;
      return update;
    }),
  );
}
