import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useDeferredValue, useMemo } from "react";
import { FormProvider } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { ChangeSummaryDialog } from "../../change-summary/index.js";
import { useDeviceSelection } from "../../grid/index.js";
import { useAppStore } from "../../store/index.js";
import { useConfigurationForm } from "../form/useConfigurationForm.js";
import { ConfigurationSectionPanel } from "./ConfigurationSectionPanel.js";
import { CONFIGURATION_SECTIONS, type SectionSelection } from "./configurationSections.js";
import { PanelFooter } from "./PanelFooter.js";
import { PanelHeader } from "./PanelHeader.js";
import { selectionTraits } from "./selectionTraits.js";
import { useImageEditsDropped } from "./useImageEditsDropped.js";
import { usePanelCommands } from "./usePanelCommands.js";
import { useSectionExpansion } from "./useSectionExpansion.js";

/**
 * The side panel that edits the grid's selection: its sections, Apply and Discard, and the change
 * summaries shown before anything is sent. It follows the selection a step behind, so that fast
 * clicking in the grid never waits for the form.
 */
export function ConfigurationListPanel() {
  const { t } = useTranslation();
  const storedIds = useAppStore((state) => state.selectedDeviceRowIds);
  const rowIds = useDeferredValue(storedIds);
  const selected = useDeviceSelection(rowIds);
  const { selectedDeviceRows: rows, selectedDevices: devices } = selected;
  const projectDevices = useAppStore((state) => state.devices);
  const mapper = useAppStore((state) => state.flatMediaProfilesMapper);
  const traits = useMemo(
    () => selectionTraits(rows, devices, projectDevices),
    [rows, devices, projectDevices],
  );
  const { methods, initialValues } = useConfigurationForm(rows, devices, mapper);
  useImageEditsDropped(methods, initialValues, rows, traits.onlyParents);
  const commands = usePanelCommands({
    methods,
    initialValues,
    rows,
    mapper,
    isIpTaken: traits.isIpTaken,
    cameraCount: devices.length,
  });
  const selection: SectionSelection = {
    rows,
    devices,
    traits,
    hasNotAuthorizedDevices: selected.hasNotAuthorizedSelectedDevices,
  };
  const disabledIds = CONFIGURATION_SECTIONS.filter((entry) => entry.isDisabled(selection)).map(
    (entry) => entry.id,
  );
  const { isExpanded, setExpanded } = useSectionExpansion(disabledIds, traits.usageParams);

  return (
    <FormProvider {...methods}>
      <Paper
        component="section"
        aria-label={t("CONFIG_LIST")}
        variant="outlined"
        sx={{ width: 300, flexShrink: 0, display: "flex", flexDirection: "column", minHeight: 0 }}
      >
        <PanelHeader cameraCount={devices.length} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {devices.length === 0 ? (
            <Typography color="text.secondary" sx={{ textAlign: "center", mt: 4, px: 2 }}>
              {t("NO_DEVICES_SELECTED")}
            </Typography>
          ) : (
            CONFIGURATION_SECTIONS.map((entry) => (
              <ConfigurationSectionPanel
                key={entry.id}
                label={entry.label}
                disabled={disabledIds.includes(entry.id)}
                expanded={isExpanded(entry.id)}
                onExpandedChange={(expanded) => setExpanded(entry, expanded)}
                content={entry.content(selection)}
              />
            ))
          )}
        </Box>
        <PanelFooter cameraCount={devices.length} />
      </Paper>
      <ChangeSummaryDialog
        title={t("CONFIG_SUMMARY")}
        mode="configuration"
        open={commands.pendingCommand !== undefined}
        bulkCommand={commands.pendingCommand}
        onClose={commands.panel.triggerConfirmCancel}
        onSummaryConfirm={() => {
          if (commands.pendingCommand) commands.panel.triggerConfirm(commands.pendingCommand);
        }}
        onSummaryCancel={commands.panel.triggerConfirmCancel}
      />
      <ChangeSummaryDialog
        title={t("CONFIG_SUMMARY")}
        mode="configuration"
        open={commands.immediateCommand !== undefined}
        bulkCommand={commands.immediateCommand}
        onClose={commands.closeImmediate}
        onSummaryConfirm={commands.confirmImmediate}
        onSummaryCancel={commands.closeImmediate}
      />
    </FormProvider>
  );
}
