import type { Device } from "@lumivane/device-model";
import type { DeviceUpdate } from "./mergeDeviceUpdatesById.js";

// Each function answers the very same list when nothing changes, so that readers comparing by
// identity do not render again.

/** Replaces listed devices where they stand and appends new ones in the order given. */
export function addDevices(devices: Device[], added: readonly Device[]): Device[] {
  if (added.length === 0) return devices;
  const byId = new Map(added.map((device) => [device.id, device]));
  const kept = devices.map((device) => {
    const replacement = byId.get(device.id);
    if (replacement) byId.delete(device.id);
    return replacement ?? device;
  });
  return [...kept, ...byId.values()];
}

/** Merges each update shallowly into the device with its id; unknown ids are ignored. */
export function updateDevices(devices: Device[], updates: readonly DeviceUpdate[]): Device[] {
  if (updates.length === 0) return devices;
  const byId = new Map(updates.map((update) => [update.id, update]));
  let matched = false;
  const next = devices.map((device) => {
    const update = byId.get(device.id);
    if (!update) return device;
    matched = true;
    return { ...device, ...update };
  });
  return matched ? next : devices;
}

export function removeDevices(devices: Device[], ids: readonly string[]): Device[] {
  if (ids.length === 0) return devices;
  const removed = new Set(ids);
  const next = devices.filter((device) => !removed.has(device.id));
  return next.length === devices.length ? devices : next;
}
