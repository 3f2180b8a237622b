import type { Device } from "./device.js";
import type { DeviceStatusResult } from "./deviceStatusResult.js";

/** Copy with the status section replaced. */
export function setDeviceStatus(device: Device, status: DeviceStatusResult): Device {
  return { ...device, status };
}
