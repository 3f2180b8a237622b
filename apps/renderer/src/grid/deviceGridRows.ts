import {
  getHeadDisplayName,
  getHeadRowId,
  getVideoSourceTokens,
  isMultiHeadDevice,
  type Device,
} from "@lumivane/device-model";
import { rendererLogger } from "../data/rendererLogger.js";

/** One row of the tree-shaped device grid: a camera, or a parent and its heads. */
export interface DeviceGridRow {
  id: string;
  device: Device;
  hierarchy: string[];
  parentId?: string;
  videoSourceToken?: string;
  displayName: string;
}

// Keyed by the record object: a changed camera is a new record, and a dropped one frees its rows.
const rowsByDevice = new WeakMap<Device, DeviceGridRow[]>();

function buildRows(device: Device): DeviceGridRow[] {
  const tokens = [...new Set(getVideoSourceTokens(device))];
  if (!isMultiHeadDevice(device)) {
    const videoSourceToken = tokens[0];
    return [
      {
        id: device.id,
        device,
        hierarchy: [device.id],
        ...(videoSourceToken === undefined ? {} : { videoSourceToken }),
        displayName: device.name || device.id,
      },
    ];
  }
  const parent: DeviceGridRow = {
    id: device.id,
    device,
    hierarchy: [device.id],
    displayName: device.name ?? "",
  };
  return [parent, ...tokens.map((videoSourceToken) => toHeadGridRow(device, videoSourceToken))];
}

/** The row of one head of a camera, under the camera's own row. */
export function toHeadGridRow(device: Device, videoSourceToken: string): DeviceGridRow {
  const id = getHeadRowId(device.id, videoSourceToken);
  return {
    id,
    device,
    hierarchy: [device.id, id],
    parentId: device.id,
    videoSourceToken,
    displayName: getHeadDisplayName(device, videoSourceToken),
  };
}

/** The grid rows of one camera, the very same rows for the same record. */
export function toDeviceGridRows(device: Device): DeviceGridRow[] {
  let rows = rowsByDevice.get(device);
  if (!rows) {
    rows = buildRows(device);
    rowsByDevice.set(device, rows);
  }
  return rows;
}

// What a camera's rows show of its record: its id, its name and its heads.
const showSame = (before: Device, after: Device) =>
  before.id === after.id &&
  before.name === after.name &&
  (before.videoSourceTokens === after.videoSourceTokens ||
    (before.videoSourceTokens?.length === after.videoSourceTokens?.length &&
      (before.videoSourceTokens ?? []).every(
        (token, at) => token === after.videoSourceTokens?.[at],
      )));

// A row as `buildRows` makes it, for another record of its camera; written out rather than spread,
// which for a batch's hundreds of rows costs several times as much.
function withDevice(row: DeviceGridRow, device: Device): DeviceGridRow {
  const { id, hierarchy, parentId, videoSourceToken, displayName } = row;
  if (parentId !== undefined && videoSourceToken !== undefined) {
    return { id, device, hierarchy, parentId, videoSourceToken, displayName };
  }
  if (videoSourceToken !== undefined)
    return { id, device, hierarchy, videoSourceToken, displayName };
  return { id, device, hierarchy, displayName };
}

/**
 * The rows of a camera's new record from its earlier record and that record's rows, as
 * `toDeviceGridRows` would give them. A status check or a refresh changes a record without
 * changing what its rows show, and then the earlier rows are copied with the new record in them,
 * keeping their ids and tree paths. Such rows are not kept by record: the row index that asks
 * keeps them, and a weak map's writes would cost a batch more than all the rest of its rows.
 */
export function toUpdatedDeviceGridRows(
  before: Device,
  earlierRows: readonly DeviceGridRow[],
  after: Device,
): DeviceGridRow[] {
  if (!showSame(before, after)) return toDeviceGridRows(after);
  return earlierRows.map((row) => withDevice(row, after));
}

// The grid checks every row's tree path at every change of the list; a row is built once per
// record, so its path text is worked out once too.
const treePaths = new WeakMap<DeviceGridRow, string>();

function treePathOf(row: DeviceGridRow): string {
  let treePath = treePaths.get(row);
  if (treePath === undefined) {
    treePath = JSON.stringify(row.hierarchy);
    treePaths.set(row, treePath);
  }
  return treePath;
}

/** The rows in order without any whose id or tree path occurred before; each drop is logged. */
export function dropIncompatibleGridRows(rows: readonly DeviceGridRow[]): DeviceGridRow[] {
  const ids = new Set<string>();
  const paths = new Set<string>();
  return rows.filter((row) => {
    const treePath = treePathOf(row);
    const duplicateRowId = ids.has(row.id);
    const duplicateTreePath = paths.has(treePath);
    if (duplicateRowId || duplicateTreePath) {
      rendererLogger.warn("Device row ignored because it is incompatible with the DataGrid", {
        rowId: row.id,
        deviceId: row.device.id,
        treePath,
        duplicateRowId,
        duplicateTreePath,
      });
      return false;
    }
    ids.add(row.id);
    paths.add(treePath);
    return true;
  });
}
