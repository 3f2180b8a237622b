import Paper from "@mui/material/Paper";
import { useCallback } from "react";
import { type DeviceGridRow, usePersistedGridState, useDeviceRows } from "../../grid/index.js";
import { HotkeyAction, useHotkey } from "../../hotkeys/index.js";
import { useI18nInstance, useSharedTranslation } from "../../i18n/index.js";
import { appStore, DataGridId, useAppStore } from "../../store/index.js";
import {
  ThemedDataGrid,
  type GridInitialState,
  type ThemedDataGridApi,
} from "../../themed-data-grid/index.js";
import { StoreCloudClaimingDialog } from "../actions/StoreCloudClaimingDialog.js";
import {
  applyGridSelectionChange,
  toggleSelectAllSelectable,
} from "../selection/factoryDefaultSelectionRule.js";
import { MixedSelectionGuard } from "../selection/MixedSelectionGuard.js";
import { useDeviceSelectionStore } from "../selection/useDeviceSelectionStore.js";
import { DeviceGridToolbar } from "./DeviceGridToolbar.js";
import { deviceListColumnSet } from "./deviceListColumnSet.js";
import { deviceListCellStyles } from "./deviceListCellStyles.js";
import { DEVICE_LIST_ICONS } from "./deviceListIcons.js";
import { DevicePreview } from "./DevicePreview.js";
import { sanitizeDeviceListGridState } from "./sanitizeDeviceListGridState.js";

const ROW_HEIGHT = 34;
const getRowId = (row: DeviceGridRow) => row.id;
const persistOptions = { sanitizeRestoredState: sanitizeDeviceListGridState };

const toolbar = <DeviceGridToolbar />;
const selectedNow = () => appStore.getState().selectedDeviceRowIds;

export interface DeviceListGridProps {
  /** Called once for every render of a body row (the grid benchmark counts renders with it). */
  onRowRender?(rowId: string): void;
}

/** The list view of the project page: a tree of cameras and their heads. */
export function DeviceListGrid({ onRowRender }: DeviceListGridProps = {}) {
  // Only the grid follows the cameras: a batch of updates leaves the surface and the dialogs be.
  return (
    <Paper elevation={1} sx={{ flex: 1, minHeight: 0, overflow: "hidden" }}>
      <DeviceListTable onRowRender={onRowRender} />
      <DevicePreview />
      <StoreCloudClaimingDialog />
    </Paper>
  );
}

function DeviceListTable({ onRowRender }: DeviceListGridProps) {
  const { t } = useSharedTranslation();
  const i18n = useI18nInstance();
  const { deviceRows, topRows, deviceRowsById } = useDeviceRows();
  const setSelectedIds = useAppStore((state) => state.setSelectedDeviceRowIds);

  const { columns, initialState } = deviceListColumnSet(i18n, t);
  const getSubRows = useCallback(
    (row: DeviceGridRow) => {
      // A head has no rows below it: only a camera's first row is looked up.
      if (row.parentId !== undefined) return undefined;
      const rows = deviceRowsById.get(row.id);
      return rows && rows.length > 1 && rows[0] === row ? rows.slice(1) : undefined;
    },
    [deviceRowsById],
  );

  // The selection is read where it is drawn and when it is acted on: a tick does not draw the
  // list, its toolbar or its dialogs again.
  const selectionStore = useDeviceSelectionStore(deviceRows);
  const onSelectionChange = useCallback(
    (ids: string[]) => applyGridSelectionChange(ids, selectedNow(), deviceRows, setSelectedIds),
    [deviceRows, setSelectedIds],
  );
  useHotkey(
    HotkeyAction.DeviceTableSelectAll,
    () => toggleSelectAllSelectable(deviceRows, selectedNow(), setSelectedIds),
    { preventDefault: true, enableOnFormTags: false },
    [deviceRows, setSelectedIds],
  );

  const { apiRef, saveState } = usePersistedGridState<GridInitialState>(
    DataGridId.DEVICES_LIST,
    persistOptions,
  );
  const attachApi = useCallback(
    (api: ThemedDataGridApi | null) => {
      apiRef.current = api;
    },
    [apiRef],
  );

  return (
    <>
      <ThemedDataGrid
        aria-label="device-list"
        rows={topRows}
        columns={columns}
        getRowId={getRowId}
        getSubRows={getSubRows}
        checkboxSelection
        selectionStore={selectionStore}
        onSelectionChange={onSelectionChange}
        initialState={initialState}
        onStateChange={saveState}
        apiRef={attachApi}
        toolbar={toolbar}
        rowHeight={ROW_HEIGHT}
        onRowRender={onRowRender}
        sx={deviceListCellStyles}
        icons={DEVICE_LIST_ICONS}
      />
      <MixedSelectionGuard rows={deviceRows} store={selectionStore} />
    </>
  );
}
