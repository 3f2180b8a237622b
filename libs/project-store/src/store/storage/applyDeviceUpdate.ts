import type { Device } from "@lumivane/device-model";
import type { DeviceUpdate } from "./storageTypes.js";

/** Puts every top-level field of the update in place in `record`; an undefined field goes. */
export function putDeviceUpdate(record: Device, payload: DeviceUpdate): void {
  const fields = record as unknown as Record<string, unknown>;
  const given = payload as Record<string, unknown>;
  for (const key of Object.keys(given)) {
    const value = given[key];
    if (value === undefined) delete fields[key];
    else fields[key] = value;
  }
}

/** A new record: the stored one with every top-level field of the update put in place. */
export function applyDeviceUpdate(stored: Device, payload: DeviceUpdate): Device {
  const updated = { ...stored };
  putDeviceUpdate(updated, payload);
  return updated;
}
