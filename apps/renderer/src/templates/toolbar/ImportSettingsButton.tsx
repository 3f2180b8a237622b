import { DeviceStatus } from "@lumivane/device-model";
import { ChangeSummaryDialog } from "../../change-summary/index.js";
import { useMountedWhileOpen } from "../../frame/index.js";
import { SelectionToolbarButton, type SelectionView } from "../../grid/index.js";
import { TemplateSettingsDialog } from "../dialog/TemplateSettingsDialog.js";
import { ImportSettingsIcon } from "./templateIcons.js";
import { useTemplateImport } from "./useTemplateImport.js";
import { useSharedTranslation } from "../../i18n/index.js";

const selectionTakesTemplate = ({ selectedDevices }: SelectionView) =>
  selectedDevices.length > 0 &&
  selectedDevices.every((device) => device.status.status !== DeviceStatus.FactoryDefault);

/**
 * Applies a template file to the selected cameras: the file, the values to apply, then the change
 * summary, whose confirmation registers the commands. Factory-default cameras cannot take it.
 * Both dialogs exist only from their opening until they have faded out.
 */
export function ImportSettingsButton() {
  const { t } = useSharedTranslation();
  const { importing, startImport, settingsDialog, summaryDialog } = useTemplateImport();
  const settings = useMountedWhileOpen(settingsDialog.open);
  const summary = useMountedWhileOpen(summaryDialog.open);
  return (
    <>
      <SelectionToolbarButton
        label={t("IMPORT_SETTINGS")}
        allows={selectionTakesTemplate}
        busy={importing}
        onClick={() => void startImport()}
        icon={ImportSettingsIcon}
      />
      {settings.mounted && (
        <TemplateSettingsDialog {...settingsDialog} onExited={settings.onExited} />
      )}
      {summary.mounted && (
        <ChangeSummaryDialog
          title={t("CONFIG_SUMMARY")}
          mode="configuration"
          {...summaryDialog}
          onExited={summary.onExited}
        />
      )}
    </>
  );
}
