import type { Device } from "./device.js";
import { DeviceStatus } from "./deviceStatus.js";

/** Whether the camera rejected the stored credentials at its last check. */
export function hasDeviceLoginFailed(device: Device): boolean {
  return device.status.status === DeviceStatus.LoginFailed;
}
