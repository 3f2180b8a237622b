import type { Device } from "@lumivane/device-model";

/** A partial device record naming the device it changes. */
export type DeviceUpdate = Partial<Device> & { id: string };

/** One update per device id, later fields winning, in the order each id first appears. */
export function mergeDeviceUpdatesById(updates: readonly DeviceUpdate[]): DeviceUpdate[] {
  const merged = new Map<string, DeviceUpdate>();
  // An update named once is passed on as it is; only a repeated id costs a new object.
  for (const update of updates) {
    const earlier = merged.get(update.id);
    merged.set(update.id, earlier ? Object.assign({}, earlier, update) : update);
  }
  return [...merged.values()];
}
