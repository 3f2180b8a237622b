import type { RawBulkCommand } from "@lumivane/device-model";
import type { TemplateData } from "@lumivane/templates";
import { useCallback, useState } from "react";
import { useRegisterBulkCommand } from "../../commands/index.js";
import { logErrorWithDetails } from "../../data/logErrorWithDetails.js";
import { rendererLogger } from "../../data/rendererLogger.js";
import { readDeviceSelection } from "../../grid/index.js";
import { useAppStore } from "../../store/index.js";
import { buildTemplateBulkCommand } from "../commands/buildTemplateBulkCommand.js";
import type { TemplateLeafValues } from "../tree/templateTreeNode.js";
import { selectionTargets } from "./selectionTargets.js";

/**
 * The bulk command built from the chosen values for the selected cameras, its change summary and
 * its registration. The command stays while the summary closes, so that it does not empty in its
 * closing animation.
 */
export function useTemplateImportCommand(showError: (message: string) => void) {
  const registerBulkCommand = useRegisterBulkCommand();
  const [bulkCommand, setBulkCommand] = useState<RawBulkCommand>();
  const [summaryOpen, setSummaryOpen] = useState(false);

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

  const closeSummary = useCallback(() => setSummaryOpen(false), []);
  const confirmSummary = useCallback(() => {
    if (bulkCommand) registerBulkCommand(bulkCommand);
    setSummaryOpen(false);
  }, [bulkCommand, registerBulkCommand]);

  return { applyValues, summaryOpen, bulkCommand, closeSummary, confirmSummary };
}
