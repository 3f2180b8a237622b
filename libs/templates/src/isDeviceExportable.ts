import { isLoggedInStatus, type Device } from "@lumivane/device-model";

/** Only a signed-in camera has read settings worth exporting. */
export function isDeviceExportable(device: Device): boolean {
  return isLoggedInStatus(device.status.status);
}
