/*
 * Offers the export button in the device list's toolbar and runs the export that
 * `TemplateExportContext` supplies. The selection decides whether the button is allowed, and is
 * read again on the click to get the camera; the outcome is shown as a toast.
 */
import { DeviceStatus } from "@lumivane/device-model";
import { useContext, useState } from "react";
import {
  readDeviceSelection,
  SelectionToolbarButton,
  type SelectionView,
} from "../../grid/index.js";
import { ExportSettingsIcon } from "../../templates/index.js";
import { useToast } from "../../toasts/index.js";
import { notifyTemplateExportResult } from "../actions/notifyTemplateExportResult.js";
import { TemplateExportContext } from "../actions/TemplateExportContext.js";
import { useSharedTranslation } from "../../i18n/index.js";

/**
 * Two signed-in cameras give false just as none does: the export takes a single device.
 */
const oneSignedInDeviceSelected = ({ selectedDevices }: SelectionView) =>
  selectedDevices.length === 1 && selectedDevices[0]?.status.status === DeviceStatus.LoggedIn;

/** Saves the settings of the one selected, signed-in camera to a template file. */
export function ExportSettingsButton() {
  const { t } = useSharedTranslation();
  const { showToast } = useToast();
  const templateExport = useContext(TemplateExportContext);
  const [running, setRunning] = useState(false);

  const run = async () => {
    const [device] = readDeviceSelection().selectedDevices;
    // An empty selection leaves `device` undefined, and without a provider there is nothing to
    // run, so the click ends before the button turns busy.
    if (!templateExport || !device) return;
    setRunning(true);
    try {
      notifyTemplateExportResult(await templateExport.exportDeviceTemplate(device), showToast, t);
    } finally {
      // Runs after a rejected export too, so the button does not stay busy.
      setRunning(false);
    }
  };
  return (
    <SelectionToolbarButton
      label={t("EXPORT_SETTINGS")}
      allows={oneSignedInDeviceSelected}
      busy={templateExport === undefined || running}
      onClick={() => void run()}
      icon={ExportSettingsIcon}
    />
  );
}
