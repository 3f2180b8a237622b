/*
 * Shows the cameras that discovery has found in a grid with checkboxes, under a header with a
 * progress spinner, a button to add by address and a count of ticks. Rows, ticks and the scanning
 * flag come from the add-devices context, which the table and its header read separately, so no
 * props pass between them. Ticks from the grid and from the select-all hotkey go back through the
 * same context setter. Mounting the table is what starts a scan for the active project.
 */
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { TFunction } from "i18next";
import { useCallback, useMemo } from "react";
import { useTranslation } from "react-i18next";
import { ipv4SortKey } from "../../values/index.js";
import { CheckCircleIcon } from "../../dashboard/index.js";
import { usePersistedGridState } from "../../grid/index.js";
import { HotkeyAction, useHotkey } from "../../hotkeys/index.js";
import { useActiveProjectId } from "../../projects/index.js";
import { DataGridId } from "../../store/index.js";
import {
  ThemedDataGrid,
  type GridColumn,
  type GridInitialState,
  type ThemedDataGridApi,
} from "../../themed-data-grid/index.js";
import { AddDeviceByIpButton } from "../add-by-ip/AddDeviceByIpButton.js";
import { useAddDevices } from "./AddDevicesContext.js";
import type { DiscoveredDeviceEntry } from "./addDevicesFlow.js";
import { useAutodiscovery } from "./useAutodiscovery.js";

const COLUMN_WIDTH = 200;
/**
 * Gives the id the selection is kept by: the grid uses it for its rows, and the select-all hotkey
 * maps entries with it, so both speak of the same ids.
 */
const getRowId = (entry: DiscoveredDeviceEntry) => entry.id;

function textColumn(
  field: keyof DiscoveredDeviceEntry,
  headerName: string,
): GridColumn<DiscoveredDeviceEntry> {
  // The getter reads the entry's field as it stands, so a detail that discovery did not report
  // shows as the empty string put there by toDiscoveredDeviceEntry.
  return { field, headerName, width: COLUMN_WIDTH, valueGetter: (entry) => entry[field] };
}

function discoveredDeviceColumns(t: TFunction): GridColumn<DiscoveredDeviceEntry>[] {
  return [
    textColumn("deviceName", t("DEVICE_NAME")),
    {
      ...textColumn("ipAddress", t("IP_ADDRESS")),
      sortKey: ipv4SortKey,
    },
    textColumn("model", t("MODEL")),
    textColumn("manufacturer", t("MANUFACTURER")),
    textColumn("macAddress", t("MAC_ADDRESS")),
  ];
}

/**
 * The empty flexible box takes up the free width and so pushes the button and the count to the
 * right edge, whether or not the spinner is there.
 */
function TableHeader() {
  const { t } = useTranslation();
  const { isAutodiscovering, selectedDeviceIds } = useAddDevices();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, pb: 1 }}>
      <Typography variant="subtitle1" component="h3">
        {t("DISCOVERED_DEVICES")}
      </Typography>
      {isAutodiscovering && (
        <CircularProgress size={16} aria-label={t("AUTODISCOVERY_IN_PROGRESS_LABEL")} />
      )}
      <Box sx={{ flex: 1 }} />
      <AddDeviceByIpButton />
      <Chip variant="outlined" icon={<CheckCircleIcon />} label={selectedDeviceIds.length} />
    </Box>
  );
}

/** The cameras discovery found, to tick for adding; a scan runs while the table is shown. */
export function DiscoveredDevicesTable() {
  const { t, i18n } = useTranslation();
  const { autodiscoveryDevices, selectedDeviceIds, setSelectedDeviceIds } = useAddDevices();
  // With no active project the id is undefined and no scan is registered; the table then lists
  // what the context already holds.
  useAutodiscovery(useActiveProjectId());
  // Headers are translated when the columns are built, so a change of language must rebuild them;
  // between changes the grid gets the same array.
  const columns = useMemo(() => discoveredDeviceColumns(t), [i18n.language]);
  const { apiRef, saveState } = usePersistedGridState<GridInitialState>(
    DataGridId.ADD_DEVICES_GRID,
  );
  // Passes the grid's API on to the ref of the persisted-state hook, null included. The callback
  // stays the same function as long as that ref does.
  const attachApi = useCallback(
    (api: ThemedDataGridApi | null) => {
      apiRef.current = api;
    },
    [apiRef],
  );
  // Toggles between all and none by comparing counts, not ids: with 3 cameras and 2 ticked it
  // ticks all 3, with 3 ticked it clears them. An empty list gives 0 = 0 and an empty selection.
  // Both lists are dependencies because the handler reads them from its closure, and an old one
  // would compare outdated counts.
  useHotkey(
    HotkeyAction.DeviceTableSelectAll,
    () =>
      setSelectedDeviceIds(
        selectedDeviceIds.length === autodiscoveryDevices.length
          ? []
          : autodiscoveryDevices.map(getRowId),
      ),
    { preventDefault: true },
    [autodiscoveryDevices, selectedDeviceIds, setSelectedDeviceIds],
  );

  // In a window 600 px high the limits are 420 and 360 px, so the box is 360 px; at 1000 px they
  // are 700 and 760, and the fixed 600 holds. The zero minimum height lets the grid's frame shrink
  // with the box instead of pushing past it.
  return (
    // At most 70 % of the window, and never more than the dialog leaves beside its title and actions.
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        height: 600,
        maxHeight: "min(70vh, calc(100vh - 240px))",
      }}
    >
      <TableHeader />
      <Paper variant="outlined" sx={{ flex: 1, minHeight: 0, overflow: "hidden" }}>
        <ThemedDataGrid
          aria-label={t("DISCOVERED_DEVICES_LIST_LABEL")}
          rows={autodiscoveryDevices}
          columns={columns}
          getRowId={getRowId}
          checkboxSelection
          selectedIds={selectedDeviceIds}
          onSelectionChange={setSelectedDeviceIds}
          onStateChange={saveState}
          apiRef={attachApi}
          rowHeight={34}
        />
      </Paper>
    </Box>
  );
}
