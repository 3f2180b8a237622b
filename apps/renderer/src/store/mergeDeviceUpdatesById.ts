import type { Device } from "@lumivane/device-model";

/** A partial device record naming the device it changes. */
export type DeviceUpdate = Partial<Device> & { id: string };

/** One update per device id, later fields winning, in the order each id first appears. */
export function mergeDeviceUpdatesById(updates: readonly DeviceUpdate[]): DeviceUpdate[] {
  const merged = new Map<string, DeviceUpdate>();
  for (const update of updates) merged.set(update.id, { ...merged.get(update.id), ...update });
  return [...merged.values()];
}
