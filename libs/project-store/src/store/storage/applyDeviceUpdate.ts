import type { Device } from "@lumivane/device-model";
import type { DeviceUpdate } from "./storageTypes.js";

/** A new record: the stored one with every top-level field of the update put in place. */
export function applyDeviceUpdate(stored: Device, payload: DeviceUpdate): Device {
  const updated: Record<string, unknown> = { ...stored };
  for (const [key, value] of Object.entries(payload)) {
    if (value === undefined) delete updated[key];
    else updated[key] = value;
  }
  return updated as unknown as Device;
}
