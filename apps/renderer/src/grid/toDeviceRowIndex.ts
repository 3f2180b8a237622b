import type { Device } from "@lumivane/device-model";
import {
  dropIncompatibleGridRows,
  toDeviceGridRows,
  type DeviceGridRow,
} from "./deviceGridRows.js";

export type DeviceRowsById = ReadonlyMap<string, readonly DeviceGridRow[]>;

/** The grid rows of the cameras in order, and an index of them. */
export interface DeviceRowIndex {
  deviceRows: DeviceGridRow[];
  deviceRowsById: DeviceRowsById;
}

function buildIndex(devices: readonly Device[]): DeviceRowIndex {
  const deviceRowsById = new Map<string, DeviceGridRow[]>();
  // A plain loop: flatMap over thousands of cameras costs several times as much.
  const allRows: DeviceGridRow[] = [];
  for (const device of devices) allRows.push(...toDeviceGridRows(device));
  const deviceRows = dropIncompatibleGridRows(allRows);
  for (const row of deviceRows) {
    if (row.parentId === undefined) {
      deviceRowsById.set(row.id, [row]);
    } else {
      deviceRowsById.get(row.parentId)?.push(row);
      deviceRowsById.set(row.id, [row]);
    }
  }
  return { deviceRows, deviceRowsById };
}

const sameRowIds = (before: readonly DeviceGridRow[], after: readonly DeviceGridRow[]) =>
  before.length === after.length &&
  before.every((row, at) => row.id === after[at]?.id && row.parentId === after[at]?.parentId);

const sameRows = (before: readonly DeviceGridRow[] | undefined, after: readonly DeviceGridRow[]) =>
  before?.length === after.length && before.every((row, at) => row === after[at]);

/**
 * The old rows of each camera whose record changed, mapped to its new ones; nothing when the list
 * changed otherwise (cameras added, removed or moved, heads changed) or a changed camera had rows
 * dropped, as then the index must be built again.
 */
function changedRows(
  previous: IndexedList,
  devices: readonly Device[],
): Map<DeviceGridRow, DeviceGridRow> | undefined {
  if (previous.devices.length !== devices.length) return undefined;
  const replaced = new Map<DeviceGridRow, DeviceGridRow>();
  for (let at = 0; at < devices.length; at++) {
    const before = previous.devices[at] as Device;
    const after = devices[at] as Device;
    if (before === after) continue;
    if (before.id !== after.id) return undefined;
    const oldRows = toDeviceGridRows(before);
    const newRows = toDeviceGridRows(after);
    if (!sameRowIds(oldRows, newRows)) return undefined;
    if (!sameRows(previous.index.deviceRowsById.get(before.id), oldRows)) return undefined;
    oldRows.forEach((row, index) => replaced.set(row, newRows[index] as DeviceGridRow));
  }
  return replaced;
}

// A changed camera whose rows keep their ids and tree paths leaves every other row as it was, so
// its new rows take the old ones' places.
function replaceRows(
  index: DeviceRowIndex,
  replaced: ReadonlyMap<DeviceGridRow, DeviceGridRow>,
): DeviceRowIndex {
  if (replaced.size === 0) return index;
  const deviceRows = index.deviceRows.map((row) => replaced.get(row) ?? row);
  const deviceRowsById = new Map(index.deviceRowsById);
  for (const row of replaced.values()) {
    deviceRowsById.set(row.id, row.parentId === undefined ? [] : [row]);
  }
  for (const row of replaced.values()) {
    if (row.parentId === undefined) (deviceRowsById.get(row.id) as DeviceGridRow[]).push(row);
    else (deviceRowsById.get(row.parentId) as DeviceGridRow[]).push(row);
  }
  return { deviceRows, deviceRowsById };
}

interface IndexedList {
  devices: readonly Device[];
  index: DeviceRowIndex;
}

// The grid asks again at every change of the list, and a batch of updates changes a few cameras of
// thousands: the index of the list before is kept, so such a batch costs its own cameras.
let previous: IndexedList | undefined;

/**
 * The grid rows of the cameras, and an index from each device id to its rows (parent first) and
 * from each head row id to that row alone.
 */
export function toDeviceRowIndex(devices: readonly Device[]): DeviceRowIndex {
  const replaced = previous && changedRows(previous, devices);
  const index = previous && replaced ? replaceRows(previous.index, replaced) : buildIndex(devices);
  previous = { devices, index };
  return index;
}
