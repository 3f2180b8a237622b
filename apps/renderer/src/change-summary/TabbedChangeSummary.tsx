/*
 * Renders the review panel for one bulk command. Its commands are sorted into categories, the
 * categories and the mode decide which tabs apply, and the selected tab's content receives the
 * same groups to show. The selection is held here, while confirming and cancelling go back to the
 * caller through callbacks. An empty command list replaces the whole panel with a notice.
 */
import type { RawBulkCommand } from "@lumivane/device-model";
import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useMemo, useState } from "react";
import { useHotkeys } from "react-hotkeys-hook";
import { useTranslation } from "react-i18next";
import { useDeviceSelection } from "../grid/index.js";
import { CommandErrorProvider } from "./CommandErrorContext.js";
import { groupCommandsByCategory } from "./groupCommandsByCategory.js";
import { NoChangesNotice } from "./NoChangesNotice.js";
import { SummaryActions } from "./SummaryActions.js";
import { SummaryTabBar } from "./SummaryTabBar.js";
import { SummaryTab, getApplicableTabs, type SummaryMode } from "./summaryTabs.js";
import { SummaryTabContent } from "./SummaryTabContent.js";

// The confirm shortcut of the application (Apply in the configuration panel, Confirm here).
const CONFIRM_KEYS = "ctrl+enter";

export interface TabbedChangeSummaryProps {
  bulkCommand: RawBulkCommand;
  onConfirm(): void;
  onCancel(): void;
  mode?: SummaryMode;
}

/** What a bulk command changes, one tab per group of settings, with confirm and cancel. */
export function TabbedChangeSummary({
  bulkCommand,
  onConfirm,
  onCancel,
  mode = "configuration",
}: TabbedChangeSummaryProps) {
  const { t } = useTranslation();
  const { commands } = bulkCommand;
  const groups = useMemo(() => groupCommandsByCategory(commands), [commands]);
  const tabs = useMemo(() => getApplicableTabs(groups, mode), [groups, mode]);
  // The initializer runs on the first render only, so the panel opens on the first applicable tab.
  // General is the fallback when no tab applies, as with a bulk command of left-out types.
  const [selected, setSelected] = useState<SummaryTab>(() => tabs[0] ?? SummaryTab.General);
  const { selectedDevicesIds } = useDeviceSelection();
  const hasCommands = commands.length > 0;
  // Works while a form field has focus as well, and keeps the browser from handling the keys
  // itself. The dependency list renews the callback, which would otherwise go on using an old
  // onConfirm or hasCommands.
  useHotkeys(
    CONFIRM_KEYS,
    () => {
      if (hasCommands) onConfirm();
    },
    { enableOnFormTags: true, preventDefault: true },
    [hasCommands, onConfirm],
  );

  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on each render.
  if (!hasCommands) return <NoChangesNotice onClose={onCancel} />;
  return (
    <CommandErrorProvider commands={commands}>
      <Paper
        variant="outlined"
        aria-label={t("TABBED_SUMMARY_LABEL")}
        role="region"
        sx={{ display: "flex", flexDirection: "column", gap: 1.5, p: 2, height: "70vh" }}
      >
        <Typography>
          {t(mode === "taskDetails" ? "REVIEW_APPLIED_CHANGES" : "PENDING_SUMMARY_INFO")}
        </Typography>
        {mode === "configuration" ? (
          <Typography variant="body2" color="text.secondary">
            {`${t("SELECTED_DEVICES")}: ${selectedDevicesIds.length}`}
          </Typography>
        ) : null}
        {tabs.length > 1 ? (
          <SummaryTabBar tabs={tabs} selected={selected} onSelect={setSelected} />
        ) : null}
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <SummaryTabContent tab={selected} groups={groups} mode={mode} />
        </Box>
        <SummaryActions mode={mode} onConfirm={onConfirm} onCancel={onCancel} />
      </Paper>
    </CommandErrorProvider>
  );
}
