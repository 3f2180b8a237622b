import { DeviceStatus } from "@lumivane/device-model";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { useTranslation } from "react-i18next";
import { ChangeSummaryDialog } from "../../change-summary/index.js";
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
      <Tooltip title={t("IMPORT_SETTINGS")}>
        <span>
          <IconButton
            aria-label={t("IMPORT_SETTINGS")}
            disabled={!enabled}
            onClick={() => void startImport()}
          >
            <ImportSettingsIcon />
          </IconButton>
        </span>
      </Tooltip>
      <TemplateSettingsDialog {...settingsDialog} />
      <ChangeSummaryDialog title={t("CONFIG_SUMMARY")} mode="configuration" {...summaryDialog} />
    </>
  );
}
