/*
 * Joins two hooks into the props of two dialogs. Confirming the settings dialog calls
 * `applyValues`, which builds the bulk command and opens the summary; confirming the summary
 * registers it. Both hooks report failures through the same toast.
 */
import { useCallback } from "react";
import { runtimeTranslate, useSharedTranslation } from "../../i18n/index.js";
import { useToast } from "../../toasts/index.js";
import { useTemplateFileChoice } from "./useTemplateFileChoice.js";
import { useTemplateImportCommand } from "./useTemplateImportCommand.js";

/**
 * The road of one import onto the selected cameras: the file, the choice of its values, the
 * change summary, the registration.
 */
export function useTemplateImport() {
  const { t } = useSharedTranslation();
  const { showToast } = useToast();
  // Receives a message key, not finished text. Memoized because the callbacks of both hooks depend
  // on it.
  const showError = useCallback(
    (message: string) =>
      showToast({ title: t("ERROR"), message: runtimeTranslate(t)(message), severity: "error" }),
    [showToast, t],
  );
  const file = useTemplateFileChoice(showError);
  const command = useTemplateImportCommand(showError);

  return {
    importing: file.importing,
    startImport: file.startImport,
    settingsDialog: {
      open: file.choosing,
      template: file.template,
      onClose: file.closeSettings,
      onConfirm: command.applyValues,
    },
    summaryDialog: {
      open: command.summaryOpen,
      bulkCommand: command.bulkCommand,
      onClose: command.closeSummary,
      onSummaryConfirm: command.confirmSummary,
    },
  };
}
