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

/**
 * The grid rows of the cameras, and an index from each device id to its rows (parent first) and
 * from each head row id to that row alone.
 */
export function toDeviceRowIndex(devices: readonly Device[]): DeviceRowIndex {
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
