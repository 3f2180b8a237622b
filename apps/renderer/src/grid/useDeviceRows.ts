import { useMemo } from "react";
import { useAppStore } from "../store/useAppStore.js";
import {
  dropIncompatibleGridRows,
  toDeviceGridRows,
  type DeviceGridRow,
} from "./deviceGridRows.js";

export type DeviceRowsById = ReadonlyMap<string, readonly DeviceGridRow[]>;

/**
 * The grid rows of the store's cameras, and an index from each device id to its rows (parent
 * first) and from each head row id to that row alone.
 */
export function useDeviceRows() {
  const devices = useAppStore((state) => state.devices);
  return useMemo(() => {
    const deviceRowsById = new Map<string, DeviceGridRow[]>();
    const deviceRows = dropIncompatibleGridRows(devices.flatMap(toDeviceGridRows));
    for (const row of deviceRows) {
      if (row.parentId === undefined) {
        deviceRowsById.set(row.id, [row]);
      } else {
        deviceRowsById.get(row.parentId)?.push(row);
        deviceRowsById.set(row.id, [row]);
      }
    }
    return { deviceRows, deviceRowsById: deviceRowsById as DeviceRowsById };
  }, [devices]);
}
