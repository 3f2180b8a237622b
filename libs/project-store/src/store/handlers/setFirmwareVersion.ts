import type { Device } from "@lumivane/device-model";

/** Copy whose device information holds the firmware version beside its other fields. */
export function setFirmwareVersion(device: Device, firmwareVersion: string): Device {
  return { ...device, deviceInformation: { ...device.deviceInformation, firmwareVersion } };
}
