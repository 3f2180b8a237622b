import type { RawBulkCommand } from "@lumivane/device-model";
import type { TemplateData } from "@lumivane/templates";
import { useCallback, useState } from "react";
import { useTranslation } from "react-i18next";
import { useRegisterBulkCommand } from "../../commands/index.js";
import { logErrorWithDetails } from "../../data/logErrorWithDetails.js";
import { rendererLogger } from "../../data/rendererLogger.js";
import { readDeviceSelection } from "../../grid/index.js";
import { useAppStore } from "../../store/index.js";
import { useToast } from "../../toasts/index.js";
import { buildTemplateBulkCommand } from "../commands/buildTemplateBulkCommand.js";
import { importTemplateFile } from "../file/importTemplateFile.js";
import { TemplateValidationError } from "../TemplateValidationError.js";
import type { TemplateLeafValues } from "../tree/templateTreeNode.js";
import { selectionTargets } from "./selectionTargets.js";
import { runtimeTranslate } from "../../i18n/index.js";

/**
 * The road of one import onto the selected cameras: the file, the choice of its values, the
 * change summary, the registration. The template and the bulk command stay while their dialogs
 * close, so neither dialog empties in its closing animation.
 */
export function useTemplateImport() {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const registerBulkCommand = useRegisterBulkCommand();
  const [importing, setImporting] = useState(false);
  const [template, setTemplate] = useState<TemplateData>();
  const [choosing, setChoosing] = useState(false);
  const [bulkCommand, setBulkCommand] = useState<RawBulkCommand>();
  const [summaryOpen, setSummaryOpen] = useState(false);

  const showError = useCallback(
    (message: string) =>
      showToast({ title: t("ERROR"), message: runtimeTranslate(t)(message), severity: "error" }),
    [showToast, t],
  );

  const startImport = useCallback(async () => {
    setImporting(true);
    try {
      const imported = await importTemplateFile();
      if (imported === null) return;
      setTemplate(imported);
      setChoosing(true);
    } catch (error) {
      if (error instanceof TemplateValidationError) {
        rendererLogger.warn(
          "Template import rejected: file is invalid or failed schema validation",
          {
            error: error.message,
          },
        );
        showError("IMPORT_TEMPLATE_INVALID_FILE");
      } else {
        logErrorWithDetails(rendererLogger, "Unexpected error during template import", error);
        showError("GENERIC_ERROR");
      }
    } finally {
      setImporting(false);
    }
  }, [showError]);

  const applyValues = useCallback(
    (values: TemplateLeafValues, chosen: TemplateData) => {
      // The selection and the cameras as they stand when the values are chosen.
      const { selectedDevicesIds } = readDeviceSelection();
      const projectDevices = useAppStore.getState().devices;
      const { targets, isIpTaken } = selectionTargets(selectedDevicesIds, projectDevices);
      try {
        setBulkCommand(buildTemplateBulkCommand(values, chosen, targets, isIpTaken));
        setSummaryOpen(true);
      } catch (error) {
        logErrorWithDetails(
          rendererLogger,
          "Failed to generate commands from template leaves",
          error,
        );
        showError("GENERIC_ERROR");
      }
    },
    [showError],
  );

  const closeSettings = useCallback(() => setChoosing(false), []);
  const closeSummary = useCallback(() => setSummaryOpen(false), []);
  const confirmSummary = useCallback(() => {
    if (bulkCommand) registerBulkCommand(bulkCommand);
    setSummaryOpen(false);
  }, [bulkCommand, registerBulkCommand]);

  return {
    importing,
    startImport,
    settingsDialog: {
      open: choosing,
      template,
      onClose: closeSettings,
      onConfirm: applyValues,
    },
    summaryDialog: {
      open: summaryOpen,
      bulkCommand,
      onClose: closeSummary,
      onSummaryConfirm: confirmSummary,
    },
  };
}
