import { NotificationType, type Device, type NotificationService } from "@lumivane/device-model";

// Every storage announces its cameras alike, so listeners need not know which one is in use.

export function notifyDeviceAdded(
  notificationService: NotificationService,
  device: Device,
  projectId: number,
): Promise<void> {
  return notificationService.emit(NotificationType.DEVICE_ADDED, {
    deviceId: device.id,
    device,
    projectId,
  });
}

/** Says nothing for an update that changed no field. */
export function notifyDeviceUpdated(
  notificationService: NotificationService,
  deviceId: string,
  updates: Partial<Device>,
): Promise<void> {
  // Handed on as it is: the store awaits it after every update, and a frame of its own would
  // cost each one more promise.
  if (Object.keys(updates).length === 0) return Promise.resolve();
  return notificationService.emit(NotificationType.DEVICE_UPDATED, { deviceId, updates });
}
