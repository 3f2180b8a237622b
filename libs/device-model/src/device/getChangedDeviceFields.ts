import type { Device } from "./device.js";
import { isDeepEqual } from "./isDeepEqual.js";

/**
 * The keys of `updates` whose values differ deeply from those in `current`, with the values of
 * `updates`. A key given without a value is a change only when `current` has a value there.
 */
export function getChangedDeviceFields(current: Device, updates: Partial<Device>): Partial<Device> {
  const changed: Record<string, unknown> = {};
  const currentFields = current as unknown as Record<string, unknown>;
  const updateFields = updates as Record<string, unknown>;
  // Only the keys the update names are compared, by a loop that builds no list of entries.
  for (const key of Object.keys(updateFields)) {
    const value = updateFields[key];
    if (!isDeepEqual(currentFields[key], value)) changed[key] = value;
  }
  return changed as Partial<Device>;
}
