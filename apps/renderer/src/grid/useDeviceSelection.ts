import { useCallback } from "react";
import { useAppStore } from "../store/index.js";
import { deriveSelection } from "./deriveSelection.js";
import { useDeviceRows } from "./useDeviceRows.js";

/**
 * The selection of the device grid, kept in the store as row ids, seen as devices and rows. Ids
 * that match no row (a removed camera) stay selected but count for nothing.
 */
export function useDeviceSelection(rowIds?: readonly string[]) {
  // Given ids are the reader's own (a deferred copy): a tick of the store does not draw it then.
  const selectedDeviceRowIds = useAppStore((state) => rowIds ?? state.selectedDeviceRowIds);
  const setSelectedDeviceRowIds = useAppStore((state) => state.setSelectedDeviceRowIds);
  const devices = useAppStore((state) => state.devices);
  const { deviceRowsById } = useDeviceRows();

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
