import { isNotAuthorizedDevice, type Device } from "@lumivane/device-model";
import { useCallback } from "react";
import { useAppStore } from "../store/index.js";
import type { DeviceGridRow } from "./deviceGridRows.js";
import type { DeviceRowsById } from "./toDeviceRowIndex.js";
import { useDeviceRows } from "./useDeviceRows.js";

type SelectionView = ReturnType<typeof computeSelection>;

function computeSelection(
  selectedDeviceRowIds: readonly string[],
  deviceRowsById: DeviceRowsById,
  devices: readonly Device[],
) {
  const selectedDeviceRows: DeviceGridRow[] = [];
  const deviceIds = new Set<string>();
  for (const id of selectedDeviceRowIds) {
    const row = deviceRowsById.get(id)?.[0];
    if (!row) continue;
    selectedDeviceRows.push(row);
    deviceIds.add(row.device.id);
  }
  const selectedDevices = devices.filter((device) => deviceIds.has(device.id));
  return {
    selectedDeviceRows,
    selectedDevicesIds: [...deviceIds],
    selectedDevices,
    hasNotAuthorizedSelectedDevices: selectedDevices.some(isNotAuthorizedDevice),
  };
}

// Every toolbar button and panel reads the selection: they share one view of each selection
// rather than each going over thousands of ids when all rows are ticked.
const views = new WeakMap<
  readonly string[],
  { deviceRowsById: DeviceRowsById; devices: readonly Device[]; view: SelectionView }
>();

function deriveSelection(
  selectedDeviceRowIds: readonly string[],
  deviceRowsById: DeviceRowsById,
  devices: readonly Device[],
): SelectionView {
  const known = views.get(selectedDeviceRowIds);
  if (known && known.deviceRowsById === deviceRowsById && known.devices === devices)
    return known.view;
  const view = computeSelection(selectedDeviceRowIds, deviceRowsById, devices);
  views.set(selectedDeviceRowIds, { deviceRowsById, devices, view });
  return view;
}

/**
 * The selection of the device grid, kept in the store as row ids, seen as devices and rows. Ids
 * that match no row (a removed camera) stay selected but count for nothing.
 */
export function useDeviceSelection(rowIds?: readonly string[]) {
  const storedIds = useAppStore((state) => state.selectedDeviceRowIds);
  const setSelectedDeviceRowIds = useAppStore((state) => state.setSelectedDeviceRowIds);
  const devices = useAppStore((state) => state.devices);
  const { deviceRowsById } = useDeviceRows();
  const selectedDeviceRowIds = rowIds ?? storedIds;

  const derived = deriveSelection(selectedDeviceRowIds, deviceRowsById, devices);

  const setSelectedDevicesIds = useCallback(
    (deviceIds: readonly string[]) => {
      // Heads selected now stay selected when their camera stays in the selection.
      const selectedNow = new Set(selectedDeviceRowIds);
      const next = deviceIds.flatMap((deviceId) => [
        deviceId,
        ...(deviceRowsById.get(deviceId) ?? [])
          .filter((row) => row.parentId === deviceId && selectedNow.has(row.id))
          .map((row) => row.id),
      ]);
      setSelectedDeviceRowIds(next);
    },
    [selectedDeviceRowIds, deviceRowsById, setSelectedDeviceRowIds],
  );

  const changeSelectionByRowId = useCallback(
    (id: string) => {
      setSelectedDeviceRowIds(
        selectedDeviceRowIds.includes(id)
          ? selectedDeviceRowIds.filter((selected) => selected !== id)
          : [...selectedDeviceRowIds, id],
      );
    },
    [selectedDeviceRowIds, setSelectedDeviceRowIds],
  );

  return {
    selectedDeviceRowIds,
    setSelectedDeviceRowIds,
    setSelectedDevicesIds,
    changeSelectionByRowId,
    ...derived,
  };
}
