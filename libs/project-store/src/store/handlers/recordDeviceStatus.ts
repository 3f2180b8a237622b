import {
  createDeviceStatusResult,
  setDeviceStatus,
  type NotificationListener,
  type NotificationType,
} from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import type { DeviceUpdateSequencer } from "./createDeviceUpdateSequencer.js";

/** Stores the outcome of each status probe on the camera's record. */
export function recordDeviceStatus(
  sequencer: DeviceUpdateSequencer,
): NotificationListener<typeof NotificationType.DEVICE_STATUS_CHANGED> {
  return async ({ payload }) => {
    const { deviceId, baseUrl, status } = payload;
    if (!deviceId) {
      logger.debug(`Device with url ${baseUrl} has empty deviceId. Cannot update status.`);
      return;
    }
    // Kept as the record it travelled as: an error object rebuilt here would reach the front end
    // as an empty record (JSON keeps none of its texts) with a stack of this file.
    const error = status.error && {
      name: status.error.name || "Error",
      message: status.error.message || "Unknown error",
      ...(status.error.code === undefined ? {} : { code: status.error.code }),
    };
    await sequencer.update(deviceId, (device) =>
      setDeviceStatus(device, createDeviceStatusResult(status.status, error, status.lastChecked)),
    );
    logger.debug(`Device status updated for ${deviceId}`, {
      deviceId,
      status: status.status,
      lastChecked: status.lastChecked,
      error,
    });
  };
}
