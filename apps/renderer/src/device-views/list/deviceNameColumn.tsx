/*
 * Builds the device list's name column and ties its cell's icon to the preview store. Entering the
 * icon stores the hovered element and the row's id, which place and pick the preview; leaving it
 * sets both back to null.
 */
import type { TFunction } from "i18next";
import type { MouseEvent } from "react";
import type { DeviceGridRow } from "../../grid/index.js";
import type { GridColumn } from "../../themed-data-grid/index.js";
import { DeviceNameCell } from "./DeviceNameCell.js";
import { DEVICE_NAME_FIELD } from "./deviceListInitialState.js";
import { useDevicePreviewStore } from "./useDevicePreviewStore.js";

/**
 * getState() reaches the store without subscribing, so hovering draws no row again.
 */
const showPreview = (event: MouseEvent<Element>, rowId: string) =>
  useDevicePreviewStore.getState().show(event.currentTarget, rowId);
const hidePreview = () => useDevicePreviewStore.getState().hide();

/** The tree column: each row's display name, sorted without regard to case. */
export function getDeviceNameColumn(t: TFunction): GridColumn<DeviceGridRow> {
  return {
    field: DEVICE_NAME_FIELD,
    headerName: t("DEVICE_NAME"),
    width: 250,
    hideable: false,
    valueGetter: (row) => row.displayName,
    // The rows are compared, not the cell values, so "Cam" and "cam" tie.
    sortComparator: (_a, _b, rowA, rowB) =>
      rowA.displayName.toLowerCase().localeCompare(rowB.displayName.toLowerCase()),
    renderCell: ({ row }) => (
      <DeviceNameCell row={row} onIconMouseEnter={showPreview} onIconMouseLeave={hidePreview} />
    ),
  };
}
