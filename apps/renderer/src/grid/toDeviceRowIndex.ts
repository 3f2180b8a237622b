import { changedCameraPlaces, type Device } from "@lumivane/device-model";
import { createPlacedMapOf } from "../values/index.js";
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
  /** The rows the tree lists at its top (each camera's first), in order; heads hang below them. */
  topRows: DeviceGridRow[];
  deviceRowsById: DeviceRowsById;
}

// The index keeps the place of each row in `deviceRows`, which is also the place of that id's rows
// in `groups`: a batch that leaves every row in its place copies the row list and writes the
// changed cameras' rows into it, and the map by id reads at the places it already has. A camera
// whose rows all made it into the grid has them side by side, parent first, and its group holds
// all of them; `partial` holds the records the grid dropped rows of (a camera listed twice loses
// the second record's).
interface PlacedRowIndex extends DeviceRowIndex {
  places: ReadonlyMap<string, number>;
  /** The place of each top row in `topRows`, kept by a batch as `places` is. */
  topPlaces: ReadonlyMap<string, number>;
  /**
   * The groups of the index built last, shared by the indexes a batch made from it: a group
   * whose first row is no longer the row in its place belongs to a camera changed since.
   */
  groups: readonly (readonly DeviceGridRow[])[];
  partial: ReadonlySet<Device>;
}

function changedGroup(deviceRows: readonly DeviceGridRow[], place: number): DeviceGridRow[] {
  const first = deviceRows[place] as DeviceGridRow;
  const group = [first];
  if (first.parentId !== undefined) return group;
  for (let at = place + 1; deviceRows[at]?.parentId === first.id; at++) {
    group.push(deviceRows[at] as DeviceGridRow);
  }
  return group;
}

type Groups = Pick<PlacedRowIndex, "deviceRows" | "groups">;
type Layout = Omit<PlacedRowIndex, "deviceRowsById">;

/** The group in a place: a changed camera's is read off the row list, where its rows stand side by side. */
function groupAt({ deviceRows, groups }: Groups, place: number) {
  const group = groups[place];
  const row = deviceRows[place];
  return row === undefined || group?.[0] === row ? group : changedGroup(deviceRows, place);
}

// The map by id answers the same group for the same row, whichever index asks: a changed
// camera's group, asked for seldom (a preview, an expanded row), is kept by its first row then.
// Batches read groups without it, as a weak map's writes would cost them more than the rest.
const changedGroups = new WeakMap<DeviceGridRow, readonly DeviceGridRow[]>();

function keptGroupAt(index: Groups, place: number) {
  const row = index.deviceRows[place];
  const group = index.groups[place];
  if (row === undefined || group?.[0] === row) return group;
  let changed = changedGroups.get(row);
  if (changed === undefined) {
    changed = changedGroup(index.deviceRows, place);
    changedGroups.set(row, changed);
  }
  return changed;
}

function placedIndex(index: Layout): PlacedRowIndex {
  const deviceRowsById = createPlacedMapOf(
    (place) => keptGroupAt(index, place) as readonly DeviceGridRow[],
    index.places,
  );
  return { ...index, deviceRowsById };
}

// The camera's rows in the index, when the index has all of them for this very record.
function indexedRows(index: PlacedRowIndex, device: Device): readonly DeviceGridRow[] | undefined {
  const place = index.places.get(device.id);
  const rows = place === undefined ? undefined : groupAt(index, place);
  // The size first: asking a set for a record gives the record a hash of its own, and a batch's
  // records are all new.
  if (rows?.[0]?.device !== device || (index.partial.size > 0 && index.partial.has(device))) {
    return undefined;
  }
  return rows;
}

// A record the previous index holds keeps its rows, which may not be the ones `toDeviceGridRows`
// keeps for it.
function buildIndex(devices: readonly Device[], previous?: PlacedRowIndex): PlacedRowIndex {
  const rowsOf = (device: Device) =>
    (previous && indexedRows(previous, device)) ?? toDeviceGridRows(device);
  // A plain loop: flatMap over thousands of cameras costs several times as much.
  const allRows: DeviceGridRow[] = [];
  for (const device of devices) allRows.push(...rowsOf(device));
  const deviceRows = dropIncompatibleGridRows(allRows);
  const places = new Map<string, number>();
  const topPlaces = new Map<string, number>();
  const topRows: DeviceGridRow[] = [];
  const groups: DeviceGridRow[][] = [];
  deviceRows.forEach((row, place) => {
    if (row.parentId !== undefined) groups[places.get(row.parentId) ?? -1]?.push(row);
    else topPlaces.set(row.id, topRows.push(row) - 1);
    places.set(row.id, place);
    groups.push([row]);
  });
  const partial = new Set<Device>();
  if (deviceRows.length !== allRows.length) {
    for (const device of devices) {
      const place = places.get(device.id);
      const group = place === undefined ? undefined : groups[place];
      if (!sameRows(group, rowsOf(device))) partial.add(device);
    }
  }
  return placedIndex({ deviceRows, topRows, places, topPlaces, groups, partial });
}

const sameRowIds = (before: readonly DeviceGridRow[], after: readonly DeviceGridRow[]) =>
  before.length === after.length &&
  before.every((row, at) => row.id === after[at]?.id && row.parentId === after[at]?.parentId);

const sameRows = (before: readonly DeviceGridRow[] | undefined, after: readonly DeviceGridRow[]) =>
  before?.length === after.length && before.every((row, at) => row === after[at]);

/** A changed camera's new rows and the place of the first. */
type ChangedRows = [place: number, rows: readonly DeviceGridRow[]];

/**
 * The new rows of each camera whose record changed; nothing when the list changed otherwise
 * (cameras added, removed or moved, heads changed) or a changed camera had rows dropped, as then
 * the index must be built again.
 */
function changedRows(previous: IndexedList, devices: readonly Device[]): ChangedRows[] | undefined {
  const places = changedCameraPlaces(devices, previous.devices);
  if (places === undefined) return undefined;
  const { index } = previous;
  const changed: ChangedRows[] = [];
  for (const at of places) {
    const before = previous.devices[at] as Device;
    const after = devices[at] as Device;
    const oldRows = indexedRows(index, before);
    if (oldRows === undefined) return undefined;
    const newRows = toUpdatedDeviceGridRows(before, oldRows, after);
    if (!sameRowIds(oldRows, newRows)) return undefined;
    changed.push([index.places.get(before.id) as number, newRows]);
  }
  return changed;
}

// A changed camera whose rows keep their ids and tree paths leaves every other row as it was, so
// its new rows take the old ones' places, in the row list and in the top rows, and the groups stay
// those of the index built last. The tree grid takes the top rows as they are: no pass over every
// row picks them out again.
function replaceRows(index: PlacedRowIndex, changed: readonly ChangedRows[]): PlacedRowIndex {
  if (changed.length === 0) return index;
  const deviceRows = index.deviceRows.slice();
  const topRows = index.topRows.slice();
  for (const [place, rows] of changed) {
    rows.forEach((row, offset) => {
      deviceRows[place + offset] = row;
      if (row.parentId === undefined) topRows[index.topPlaces.get(row.id) as number] = row;
    });
  }
  const { places, topPlaces, groups, partial } = index;
  return placedIndex({ deviceRows, topRows, places, topPlaces, groups, partial });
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
  const index =
    previous && changed
      ? replaceRows(previous.index, changed)
      : buildIndex(devices, previous?.index);
  previous = { devices, index };
  return index;
}
