import { isDeepEqual, type Device } from "@lumivane/device-model";
import type { DeviceUpdate } from "./mergeDeviceUpdatesById.js";

// The devices slice: the list in the project's order and, beside it, a map by id, so that a
// look-up is not a scan of thousands of cameras. Each function answers the very same list and
// map when nothing changes, and keeps every device record that did not change, so that readers
// comparing by identity (rows, selectors, memoised components) do not render again.

/** The project's devices in order, and the same records by id. */
export interface DeviceList {
  devices: Device[];
  devicesById: ReadonlyMap<string, Device>;
}

export function indexDevices(devices: Device[]): DeviceList {
  return { devices, devicesById: new Map(devices.map((device) => [device.id, device])) };
}

/** Replaces listed devices where they stand and appends new ones in the order given. */
export function addDevices(list: DeviceList, added: readonly Device[]): DeviceList {
  if (added.length === 0) return list;
  const byId = new Map(added.map((device) => [device.id, device]));
  const kept = list.devices.map((device) => {
    const replacement = byId.get(device.id);
    if (replacement) byId.delete(device.id);
    return replacement ?? device;
  });
  const devicesById = new Map(list.devicesById);
  for (const device of added) devicesById.set(device.id, device);
  return { devices: [...kept, ...byId.values()], devicesById };
}

// The record with the update's fields, or the record itself when every field is already so: a
// status check that found the camera as it was changes nothing on the screen.
function applyUpdate(device: Device, update: DeviceUpdate): Device {
  for (const key of Object.keys(update) as (keyof DeviceUpdate)[]) {
    if (!isDeepEqual(device[key], update[key])) return { ...device, ...update };
  }
  return device;
}

/** Merges each update shallowly into the device with its id; unknown ids are ignored. */
export function updateDevices(list: DeviceList, updates: readonly DeviceUpdate[]): DeviceList {
  if (updates.length === 0) return list;
  let devicesById: Map<string, Device> | undefined;
  for (const update of updates) {
    const current = (devicesById ?? list.devicesById).get(update.id);
    if (!current) continue;
    const next = applyUpdate(current, update);
    if (next === current) continue;
    devicesById ??= new Map(list.devicesById);
    devicesById.set(update.id, next);
  }
  if (!devicesById) return list;
  const changed = devicesById;
  return { devices: list.devices.map((device) => changed.get(device.id) ?? device), devicesById };
}

export function removeDevices(list: DeviceList, ids: readonly string[]): DeviceList {
  if (ids.length === 0) return list;
  const removed = new Set(ids.filter((id) => list.devicesById.has(id)));
  if (removed.size === 0) return list;
  const devicesById = new Map(list.devicesById);
  for (const id of removed) devicesById.delete(id);
  return { devices: list.devices.filter((device) => !removed.has(device.id)), devicesById };
}
