/*
 * Decides which upgrade buttons are enabled for the current selection and starts the upgrades. The
 * selection comes from a shared hook, the rows and the online flag from the parent. A cloud update
 * goes through the confirmation dialog and is checked once more before `updateFirmware` is called;
 * an upgrade from a file goes straight to the file picker. The only state held here is whether the
 * dialog is open.
 */
import { SupportedCapabilities } from "@lumivane/device-model";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { analyticsTracker } from "../analytics/index.js";
import { FileUploadIcon, UpdateIcon } from "../dashboard/index.js";
import { TaskAndAddActions } from "../device-views/index.js";
import { useCapabilityCheck, getUpdatableDevices } from "../devices/index.js";
import { useDeviceSelection } from "../grid/index.js";
import { GridColumnsButton, GridFiltersButton } from "../themed-data-grid/index.js";
import { ConfirmFirmwareUpdateDialog } from "./ConfirmFirmwareUpdateDialog.js";
import { getFirmwareActions, type FirmwareDeviceRow } from "./firmwareRows.js";
import { useFileFirmwareUpgrade } from "./useFileFirmwareUpgrade.js";

/** The firmware grid's actions: cloud update of the selection, upgrade from a file, the grid's panels. */
export function FirmwareToolbar({
  rows,
  isOnline,
  updateFirmware,
}: {
  rows: readonly FirmwareDeviceRow[];
  isOnline: boolean;
  /**
   * Called with the ids of the whole selection, which may include cameras that have no update due.
   */
  updateFirmware(deviceIds: readonly string[]): void;
}) {
  const { t } = useTranslation();
  const { selectedDevices, selectedDevicesIds } = useDeviceSelection();
  const { checkCapability } = useCapabilityCheck();
  const upgradeFromFile = useFileFirmwareUpgrade();
  const [confirming, setConfirming] = useState(false);
  // Worked out anew on each render, so the buttons follow the selection. `every` gives true for an
  // empty selection, which is harmless because getFirmwareActions refuses an empty selection
  // itself.
  const { canUpdate, canUpload } = getFirmwareActions({
    rows,
    selectedDevices,
    isOnline,
    allSupportFileUpgrade: selectedDevices.every((device) =>
      checkCapability(SupportedCapabilities.HttpFirmwareUpgrade, device.id),
    ),
  });

  const confirm = () => {
    // Closes the dialog before the check below, so that the early return does not leave it open.
    setConfirming(false);
    // The selection may have changed while the dialog was open.
    if (getUpdatableDevices(rows, selectedDevicesIds).length === 0) return;
    // Counts the selected cameras, the same number the dialog shows: with three selected and one
    // of them updatable, it is 3.
    analyticsTracker.trackEvent("cloudUpgradeFirmwareInitiated", {
      device_count: selectedDevicesIds.length,
    });
    updateFirmware(selectedDevicesIds);
  };

  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: "center", p: 1, flex: 1 }}>
      <Button
        variant="outlined"
        size="small"
        startIcon={<UpdateIcon />}
        disabled={!canUpdate}
        onClick={() => setConfirming(true)}
      >
        {t("UPDATE_FIRMWARE")}
      </Button>
      <Button
        variant="outlined"
        size="small"
        startIcon={<FileUploadIcon />}
        disabled={!canUpload}
        onClick={() => void upgradeFromFile(selectedDevicesIds)}
      >
        {t("UPLOAD_FIRMWARE")}
      </Button>
      <GridFiltersButton />
      <GridColumnsButton />
      <TaskAndAddActions />
      <ConfirmFirmwareUpdateDialog
        open={confirming}
        deviceCount={selectedDevicesIds.length}
        onConfirm={confirm}
        onCancel={() => setConfirming(false)}
      />
    </Stack>
  );
}
