/*
 * Lays out the firmware screen: alerts on top, two summary cards, then the grid with its toolbar.
 * The store's devices go into the firmware status hook, which gives back the rows, the two counts,
 * the online flag and the update function. The grid and the toolbar get the same rows, so the
 * toolbar's buttons are judged by what the grid lists. Selection and view state come from shared
 * hooks and are not kept here.
 */
import Alert from "@mui/material/Alert";
import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import Stack from "@mui/material/Stack";
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import {
  CheckCircleOutlineIcon,
  SelectionAlertRow,
  SummaryCard,
  UpdateIcon,
  useDashboardGrid,
} from "../dashboard/index.js";
import { AppLayout } from "../frame/index.js";
import { useDeviceSelection } from "../grid/index.js";
import { DataGridId, useAppStore } from "../store/index.js";
import { ThemedDataGrid } from "../themed-data-grid/index.js";
import { createFirmwareColumns } from "./firmwareColumns.js";
import { sanitizeFirmwareGridState, type FirmwareDeviceRow } from "./firmwareRows.js";
import { FirmwareToolbar } from "./FirmwareToolbar.js";
import { getLastSyncText, useFirmwareStatus } from "./useFirmwareStatus.js";

const ROW_HEIGHT = 34;
/**
 * The row id is the device id, which lets the toolbar match selected devices to rows.
 */
const getRowId = (row: FirmwareDeviceRow) => row.id;
/**
 * Kept outside the component so that the grid hook gets the same object on each render. The
 * sanitizer runs on restored view state and drops status filters with an operator the columns do
 * not offer.
 */
const persistOptions = { sanitizeRestoredState: sanitizeFirmwareGridState };

function OfflineAlert({ isOnline }: { isOnline: boolean }) {
  const { t } = useTranslation();
  if (isOnline) return null;
  return <Alert severity="warning">{t("OFFLINE_ALERT_MESSAGE")}</Alert>;
}

/** Every camera of the project with its firmware against the newest the repository offers. */
export function FirmwareManagementPage() {
  const { t } = useTranslation();
  // Selects just the device list, so changes elsewhere in the store do not redraw the page through
  // this line.
  const devices = useAppStore((state) => state.devices);
  const { hasNotAuthorizedSelectedDevices } = useDeviceSelection();
  const status = useFirmwareStatus(devices);
  // Spread last onto the grid below, so a prop in it wins over one of the same name written out
  // there.
  const grid = useDashboardGrid(DataGridId.FIRMWARE_UPDATE_DASHBOARD, persistOptions);
  // The columns' texts are translated when they are made; `t` changes with the language.
  const columns = useMemo(() => createFirmwareColumns(t), [t]);
  // Both cards show this one text, as their counts come from the same status result.
  const caption = getLastSyncText(status.lastSyncDate, t);

  return (
    <AppLayout>
      <Stack spacing={2} sx={{ height: "100%", p: 2, boxSizing: "border-box" }}>
        <SelectionAlertRow
          message={t("FIRMWARE_ACTIONS_UNAVAILABLE_ALERT")}
          visible={hasNotAuthorizedSelectedDevices}
        />
        <OfflineAlert isOnline={status.isOnline} />
        <Box sx={{ display: "flex", gap: 2 }}>
          <SummaryCard
            title={t("FIRMWARE_UP_TO_DATE")}
            count={status.upToDateCount}
            Icon={CheckCircleOutlineIcon}
            iconColor="success"
            caption={caption}
          />
          <SummaryCard
            title={t("AVAILABLE_FIRMWARE_UPDATE")}
            count={status.updateAvailableCount}
            Icon={UpdateIcon}
            iconColor="warning"
            caption={caption}
          />
        </Box>
        <Paper elevation={1} sx={{ flex: 1, minHeight: 0, overflow: "hidden" }}>
          <ThemedDataGrid
            aria-label="firmware-list"
            rows={status.devicesWithFirmwareStatus}
            columns={columns}
            getRowId={getRowId}
            checkboxSelection
            rowHeight={ROW_HEIGHT}
            toolbar={
              <FirmwareToolbar
                rows={status.devicesWithFirmwareStatus}
                isOnline={status.isOnline}
                updateFirmware={status.updateFirmware}
              />
            }
            {...grid}
          />
        </Paper>
      </Stack>
    </AppLayout>
  );
}
