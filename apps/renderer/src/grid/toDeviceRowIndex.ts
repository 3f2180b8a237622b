import type { Device } from "@lumivane/device-model";
import { createPlacedMap } from "../values/index.js";
import {
  dropIncompatibleGridRows,
  toDeviceGridRows,
  toUpdatedDeviceGridRows,
  type DeviceGridRow,
} from "./deviceGridRows.js";

export type DeviceRowsById = ReadonlyMap<string, readonly DeviceGridRow[]>;

/** The grid rows of the cameras in order, and an index of them. */
export interface DeviceRowIndex {
  deviceRows: DeviceGridRow[];
  deviceRowsById: DeviceRowsById;
}

// The index keeps the place of each row in `deviceRows` and of each id's rows in `groups`: a batch
// that leaves every row in its place copies the two lists and writes the changed cameras' rows
// into them, and the map by id reads `groups` at the places it already has.
interface PlacedRowIndex extends DeviceRowIndex {
  rowPlaces: ReadonlyMap<string, number>;
  groups: (readonly DeviceGridRow[])[];
  groupPlaces: ReadonlyMap<string, number>;
}

function placedIndex(
  deviceRows: DeviceGridRow[],
  rowPlaces: ReadonlyMap<string, number>,
  groups: (readonly DeviceGridRow[])[],
  groupPlaces: ReadonlyMap<string, number>,
): PlacedRowIndex {
  const deviceRowsById = createPlacedMap(groups, groupPlaces);
  return { deviceRows, deviceRowsById, rowPlaces, groups, groupPlaces };
}

function buildIndex(devices: readonly Device[]): PlacedRowIndex {
  // A plain loop: flatMap over thousands of cameras costs several times as much.
  const allRows: DeviceGridRow[] = [];
  for (const device of devices) allRows.push(...toDeviceGridRows(device));
  const deviceRows = dropIncompatibleGridRows(allRows);
  const rowPlaces = new Map<string, number>();
  const groups: DeviceGridRow[][] = [];
  const groupPlaces = new Map<string, number>();
  deviceRows.forEach((row, place) => {
    rowPlaces.set(row.id, place);
    if (row.parentId !== undefined) groups[groupPlaces.get(row.parentId) ?? -1]?.push(row);
    groupPlaces.set(row.id, groups.length);
    groups.push([row]);
  });
  return placedIndex(deviceRows, rowPlaces, groups, groupPlaces);
}

const sameRowIds = (before: readonly DeviceGridRow[], after: readonly DeviceGridRow[]) =>
  before.length === after.length &&
  before.every((row, at) => row.id === after[at]?.id && row.parentId === after[at]?.parentId);

const sameRows = (before: readonly DeviceGridRow[] | undefined, after: readonly DeviceGridRow[]) =>
  before?.length === after.length && before.every((row, at) => row === after[at]);

/**
 * The new rows of each camera whose record changed; nothing when the list changed otherwise
 * (cameras added, removed or moved, heads changed) or a changed camera had rows dropped, as then
 * the index must be built again.
 */
function changedRows(
  previous: IndexedList,
  devices: readonly Device[],
): DeviceGridRow[][] | undefined {
  if (previous.devices.length !== devices.length) return undefined;
  const changed: DeviceGridRow[][] = [];
  for (let at = 0; at < devices.length; at++) {
    const before = previous.devices[at] as Device;
    const after = devices[at] as Device;
    if (before === after) continue;
    if (before.id !== after.id) return undefined;
    const oldRows = toDeviceGridRows(before);
    const newRows = toUpdatedDeviceGridRows(before, oldRows, after);
    if (!sameRowIds(oldRows, newRows)) return undefined;
    if (!sameRows(previous.index.deviceRowsById.get(before.id), oldRows)) return undefined;
    changed.push(newRows);
  }
  return changed;
}

// A changed camera whose rows keep their ids and tree paths leaves every other row as it was, so
// its new rows take the old ones' places: all of them under the camera's id (parent first, as
// `toDeviceGridRows` lists them), each head alone under its own.
function replaceRows(index: PlacedRowIndex, changed: readonly DeviceGridRow[][]): PlacedRowIndex {
  if (changed.length === 0) return index;
  const { rowPlaces, groupPlaces } = index;
  const deviceRows = index.deviceRows.slice();
  const groups = index.groups.slice();
  for (const rows of changed) {
    for (const row of rows) {
      deviceRows[rowPlaces.get(row.id) as number] = row;
      groups[groupPlaces.get(row.id) as number] = row.parentId === undefined ? rows : [row];
    }
  }
  return placedIndex(deviceRows, rowPlaces, groups, groupPlaces);
}

interface IndexedList {
  devices: readonly Device[];
  index: PlacedRowIndex;
}

// The grid asks again at every change of the list, and a batch of updates changes a few cameras of
// thousands: the index of the list before is kept, so such a batch costs its own cameras.
let previous: IndexedList | undefined;

/**
 * The grid rows of the cameras, and an index from each device id to its rows (parent first) and
 * from each head row id to that row alone.
 */
export function toDeviceRowIndex(devices: readonly Device[]): DeviceRowIndex {
  const changed = previous && changedRows(previous, devices);
  const index = previous && changed ? replaceRows(previous.index, changed) : buildIndex(devices);
  previous = { devices, index };
  return index;
}
