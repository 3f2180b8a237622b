import { isDeepEqual, noteReplacedPlaces, type Device } from "@lumivane/device-model";
import { createPlacedMap, placesOf, type PlacedMap } from "../values/index.js";
import type { DeviceUpdate } from "./mergeDeviceUpdatesById.js";

// The devices slice: the list in the project's order and, beside it, a map by id, so that a
// look-up is not a scan of thousands of cameras. Each function answers the very same list and
// map when nothing changes, and keeps every device record that did not change, so that readers
// comparing by identity (rows, selectors, memoised components) do not render again. The map reads
// the list at each id's place: a batch of updates leaves every camera in its place, so it copies
// the list once and builds no map.

/** The records of a list by id, read from their places in the list. */
export type DevicesById = PlacedMap<Device>;

/** The project's devices in order, and the same records by id. */
export interface DeviceList {
  devices: Device[];
  devicesById: DevicesById;
}

/** An id listed twice maps to its last record. */
export function indexDevices(devices: Device[]): DeviceList {
  return {
    devices,
    devicesById: createPlacedMap(
      devices,
      placesOf(devices, ({ id }) => id),
    ),
  };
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
  return indexDevices([...kept, ...byId.values()]);
}

// The record with the update's fields, or the record itself when every field is already so: a
// status check that found the camera as it was changes nothing on the screen.
function applyUpdate(device: Device, update: DeviceUpdate): Device {
  for (const key of Object.keys(update) as (keyof DeviceUpdate)[]) {
    if (!isDeepEqual(device[key], update[key])) return { ...device, ...update };
  }
  return device;
}

// Every record of an id listed twice becomes the updated record of that id.
function alignTwins(devices: Device[], places: ReadonlyMap<string, number>, ids: Set<string>) {
  devices.forEach((device, at) => {
    const place = places.get(device.id);
    if (place !== undefined && place !== at && ids.has(device.id)) {
      devices[at] = devices[place] as Device;
    }
  });
}

/** Merges each update shallowly into the device with its id; unknown ids are ignored. */
export function updateDevices(list: DeviceList, updates: readonly DeviceUpdate[]): DeviceList {
  const { places } = list.devicesById;
  let devices: Device[] | undefined;
  const replaced: number[] = [];
  // Only a list with an id listed twice needs to know which ids changed.
  const changed = places.size === list.devices.length ? undefined : new Set<string>();
  for (const update of updates) {
    const place = places.get(update.id);
    if (place === undefined) continue;
    const current = (devices ?? list.devices)[place] as Device;
    const next = applyUpdate(current, update);
    if (next === current) continue;
    devices ??= list.devices.slice();
    if (current === list.devices[place]) replaced.push(place);
    devices[place] = next;
    changed?.add(update.id);
  }
  if (!devices) return list;
  // Twins are aligned at places of their own, which the list of replaced places does not hold.
  if (changed) alignTwins(devices, places, changed);
  else noteReplacedPlaces(devices, list.devices, replaced);
  return { devices, devicesById: createPlacedMap(devices, places) };
}

export function removeDevices(list: DeviceList, ids: readonly string[]): DeviceList {
  if (ids.length === 0) return list;
  const removed = new Set(ids.filter((id) => list.devicesById.has(id)));
  if (removed.size === 0) return list;
  return indexDevices(list.devices.filter((device) => !removed.has(device.id)));
}
