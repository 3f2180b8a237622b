import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import { memo, useDeferredValue, useMemo } from "react";
import { FormProvider } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { useDeviceSelection } from "../../grid/index.js";
import { useAppStore } from "../../store/index.js";
import { useConfigurationForm } from "../form/useConfigurationForm.js";
import { ConfigurationSectionList } from "./ConfigurationSectionList.js";
import type { SectionSelection } from "./configurationSections.js";
import { PanelChangeSummaries } from "./PanelChangeSummaries.js";
import { PanelFooter } from "./PanelFooter.js";
import { PanelHeader } from "./PanelHeader.js";
import { selectionTraits } from "./selectionTraits.js";
import { useImageEditsDropped } from "./useImageEditsDropped.js";
import { usePanelCommands } from "./usePanelCommands.js";

/**
 * The side panel that edits the grid's selection: its sections, Apply and Discard, and the change
 * summaries shown before anything is sent. It follows the selection a step behind, so that fast
 * clicking in the grid never waits for the form.
 */
export function ConfigurationListPanel() {
  const storedIds = useAppStore((state) => state.selectedDeviceRowIds);
  // The tick's own frame draws this component alone; the panel follows in the deferred one.
  return <SelectionPanel rowIds={useDeferredValue(storedIds)} />;
}

const SelectionPanel = memo(function SelectionPanel({ rowIds }: { rowIds: readonly string[] }) {
  const { t } = useTranslation();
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
          <ConfigurationSectionList selection={selection} />
        </Box>
        <PanelFooter cameraCount={devices.length} />
      </Paper>
      <PanelChangeSummaries commands={commands} />
    </FormProvider>
  );
});
