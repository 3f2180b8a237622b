import { DeviceStatus } from "@lumivane/device-model";
import { useContext, useState } from "react";
import { useTranslation } from "react-i18next";
import { ToolbarIconButton } from "../../frame/index.js";
import { useDeviceSelection } from "../../grid/index.js";
import { ExportSettingsIcon } from "../../templates/index.js";
import { useToast } from "../../toasts/index.js";
import { notifyTemplateExportResult } from "../actions/notifyTemplateExportResult.js";
import { TemplateExportContext } from "../actions/TemplateExportContext.js";

/** Saves the settings of the one selected, signed-in camera to a template file. */
export function ExportSettingsButton() {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const templateExport = useContext(TemplateExportContext);
  const { selectedDevices } = useDeviceSelection();
  const [running, setRunning] = useState(false);
  const [device] = selectedDevices;
  const enabled =
    templateExport !== undefined &&
    !running &&
    selectedDevices.length === 1 &&
    device?.status.status === DeviceStatus.LoggedIn;

  const run = async () => {
    if (!templateExport || !device) return;
    setRunning(true);
    try {
      notifyTemplateExportResult(await templateExport.exportDeviceTemplate(device), showToast, t);
    } finally {
      setRunning(false);
    }
  };
  return (
    <ToolbarIconButton
      label={t("EXPORT_SETTINGS")}
      disabled={!enabled}
      onClick={() => void run()}
      icon={ExportSettingsIcon}
    />
  );
}
