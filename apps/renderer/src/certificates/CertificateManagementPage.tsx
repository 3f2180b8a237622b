/*
 * Shows the project's cameras in a grid with expiry counts above it and dialogs beside it. The
 * cameras come from the app store; rows are derived from them and the language, columns from the
 * translation function and the details callback. Choosing a row's details sets a device id in the
 * page's state, which opens the details dialog.
 */
import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import Stack from "@mui/material/Stack";
import { useCallback, useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import {
  ErrorOutlineIcon,
  SelectionAlertRow,
  SummaryCard,
  TaskDoneIcon,
  useDashboardGrid,
  WarningIcon,
} from "../dashboard/index.js";
import { AppLayout } from "../frame/index.js";
import { useDeviceSelection } from "../grid/index.js";
import { DataGridId, useAppStore } from "../store/index.js";
import { ThemedDataGrid } from "../themed-data-grid/index.js";
import { countCertificateExpiry } from "./certificateExpiry.js";
import { createCertificateColumns } from "./certificateColumns.js";
import { buildCertificateRows, sanitizeCertificateGridState } from "./certificateRows.js";
import type { CertificateGridRow } from "./certificateRows.js";
import { CertificateToolbar } from "./CertificateToolbar.js";
import { DeviceCertificateDialog } from "./DeviceCertificateDialog.js";
import { UploadCertificatesDialog } from "./UploadCertificatesDialog.js";

const ROW_HEIGHT = 34;
/**
 * Kept outside the component, like the options below, so the grid gets the same function on every
 * render.
 */
const getRowId = (row: CertificateGridRow) => row.id;
/**
 * Handed to `useDashboardGrid`, so that restored grid state goes through this page's own
 * sanitizer.
 */
const persistOptions = { sanitizeRestoredState: sanitizeCertificateGridState };

/**
 * Counts over all the store's cameras, whatever is selected or filtered in the grid. It reads the
 * store itself and needs nothing from the page.
 */
function ExpiryCards() {
  const { t } = useTranslation();
  const devices = useAppStore((state) => state.devices);
  // Counted again whenever the cameras change, such as after an upload's refresh.
  const counts = useMemo(() => countCertificateExpiry(devices, Date.now()), [devices]);
  return (
    <Box sx={{ display: "flex", gap: 2 }}>
      <SummaryCard
        title={t("ACTIVE_CERTIFICATES")}
        count={counts.active}
        Icon={TaskDoneIcon}
        iconColor="success"
      />
      <SummaryCard
        title={t("CERTIFICATES_EXPIRING_SOON")}
        count={counts.expiringSoon}
        Icon={WarningIcon}
        iconColor="warning"
      />
      <SummaryCard
        title={t("EXPIRED_CERTIFICATES")}
        count={counts.expired}
        Icon={ErrorOutlineIcon}
        iconColor="error"
      />
    </Box>
  );
}

/** Every camera of the project with how it is reached and its certificate's expiry. */
export function CertificateManagementPage() {
  const { t, i18n } = useTranslation();
  const devices = useAppStore((state) => state.devices);
  const { hasNotAuthorizedSelectedDevices } = useDeviceSelection();
  const grid = useDashboardGrid(DataGridId.CERTIFICATE_MANAGEMENT_DASHBOARD, persistOptions);
  // Only the id is held, not the camera, so no outdated copy of a device is kept here. `undefined`
  // means that the dialog is closed.
  const [detailDeviceId, setDetailDeviceId] = useState<string>();
  // A stable callback is needed because the columns depend on it: a new function each render would
  // rebuild them each time.
  const showDetails = useCallback((deviceId: string) => setDetailDeviceId(deviceId), []);
  // The language is a dependency since the row builder takes it: a language change makes new rows
  // even when the cameras stay the same.
  const rows = useMemo(
    () => buildCertificateRows(devices, i18n.language),
    [devices, i18n.language],
  );
  // The columns' texts are translated when they are made; `t` changes with the language.
  const columns = useMemo(() => createCertificateColumns(t, showDetails), [t, showDetails]);

  // `{...grid}` comes last, so its props win over those of the same name written before it.
  // `minHeight: 0` lets the paper shrink below its content's height, which leaves scrolling to the
  // grid instead of stretching the page.
  return (
    <AppLayout>
      <Stack spacing={2} sx={{ height: "100%", p: 2, boxSizing: "border-box" }}>
        <SelectionAlertRow
          message={t("CERTIFICATE_ACTIONS_UNAVAILABLE_ALERT")}
          visible={hasNotAuthorizedSelectedDevices}
        />
        <ExpiryCards />
        <Paper elevation={1} sx={{ flex: 1, minHeight: 0, overflow: "hidden" }}>
          <ThemedDataGrid
            aria-label="certificate-list"
            rows={rows}
            columns={columns}
            getRowId={getRowId}
            checkboxSelection
            rowHeight={ROW_HEIGHT}
            toolbar={<CertificateToolbar />}
            {...grid}
          />
        </Paper>
      </Stack>
      <DeviceCertificateDialog
        deviceId={detailDeviceId}
        open={detailDeviceId !== undefined}
        onClose={() => setDetailDeviceId(undefined)}
      />
      <UploadCertificatesDialog />
    </AppLayout>
  );
}
