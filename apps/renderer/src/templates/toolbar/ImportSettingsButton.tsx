import { DeviceStatus } from "@lumivane/device-model";
import { useTranslation } from "react-i18next";
import { ChangeSummaryDialog } from "../../change-summary/index.js";
import { ToolbarIconButton } from "../../frame/index.js";
import { useDeviceSelection } from "../../grid/index.js";
import { TemplateSettingsDialog } from "../dialog/TemplateSettingsDialog.js";
import { ImportSettingsIcon } from "./templateIcons.js";
import { useTemplateImport } from "./useTemplateImport.js";

/**
 * Applies a template file to the selected cameras: the file, the values to apply, then the change
 * summary, whose confirmation registers the commands. Factory-default cameras cannot take it.
 */
export function ImportSettingsButton() {
  const { t } = useTranslation();
  const { selectedDevices } = useDeviceSelection();
  const { importing, startImport, settingsDialog, summaryDialog } = useTemplateImport();
  const enabled =
    !importing &&
    selectedDevices.length > 0 &&
    selectedDevices.every((device) => device.status.status !== DeviceStatus.FactoryDefault);
  return (
    <>
      <ToolbarIconButton
        label={t("IMPORT_SETTINGS")}
        disabled={!enabled}
        onClick={() => void startImport()}
        icon={ImportSettingsIcon}
      />
      <TemplateSettingsDialog {...settingsDialog} />
      <ChangeSummaryDialog title={t("CONFIG_SUMMARY")} mode="configuration" {...summaryDialog} />
    </>
  );
}
