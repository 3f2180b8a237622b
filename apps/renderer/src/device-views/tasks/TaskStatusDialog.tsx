/*
 * Shows the session's tasks in a dialog with a sortable grid. The commands from useBulkCommands
 * become display rows, and the columns' cells reach back through CommandStatusContext with a
 * task's id. The list turns that id into the raw command again and passes it to the details
 * dialog, so it must stand inside a CommandDetailsProvider.
 */
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { analyticsTracker } from "../../analytics/index.js";
import { useBulkCommands } from "../../commands/index.js";
import { DialogCloseButton } from "../../frame/index.js";
import { ThemedDataGrid, type GridInitialState } from "../../themed-data-grid/index.js";
import { useCommandDetails } from "./CommandDetailsProvider.js";
import { CommandStatusContext, type CommandStatusContextValue } from "./CommandStatusContext.js";
import { getTaskColumns } from "./taskColumns.js";
import type { TaskRow } from "./toTaskRow.js";
import { useTaskRows } from "./useTaskRows.js";

/**
 * Kept outside the component, as is the initial sorting, so the grid gets the same references at
 * each render.
 */
const getRowId = (row: TaskRow) => row.id;
const NEWEST_FIRST: GridInitialState = {
  sorting: { sortModel: [{ field: "timestamp", sort: "desc" }] },
};

function TaskList() {
  const { t, i18n } = useTranslation();
  const { filteredCommands } = useBulkCommands();
  const { openDetails } = useCommandDetails();
  const rows = useTaskRows(filteredCommands);
  // The language is a dependency of its own because the columns are built from it as well as from
  // the translations.
  const columns = useMemo(() => getTaskColumns(t, i18n.language), [t, i18n.language]);
  // Rebuilt when the commands or rows change, so that a click looks the id up in the current
  // lists, not in those of an earlier render.
  const context = useMemo<CommandStatusContextValue>(
    () => ({
      onViewDetails: (id) => {
        // The details need the raw command, not the row. The commands may be undefined or no
        // longer hold the id; then the click does nothing and no event is sent.
        const task = filteredCommands?.find((bulk) => bulk.id === id);
        if (!task) return;
        // The status comes from the display row; if no row has the id, the event reports "unknown"
        // and the details still open.
        const status = rows.find((row) => row.id === id)?.status ?? "unknown";
        analyticsTracker.trackEvent("commandDetailsViewed", { command_status: status });
        openDetails(task);
      },
    }),
    [filteredCommands, rows, openDetails],
  );
  return (
    <CommandStatusContext value={context}>
      <Paper variant="outlined" sx={{ height: 400, overflow: "hidden" }}>
        <ThemedDataGrid
          aria-label={t("TASK_STATUS")}
          rows={rows}
          columns={columns}
          getRowId={getRowId}
          initialState={NEWEST_FIRST}
        />
      </Paper>
    </CommandStatusContext>
  );
}

export interface TaskStatusDialogProps {
  open: boolean;
  onClose(): void;
  /** Called once the dialog has faded out after closing. */
  onExited?(): void;
}

/** Every task of this session with its progress, a cancel and the way into its details. */
export function TaskStatusDialog({ open, onClose, onExited }: TaskStatusDialogProps) {
  const { t } = useTranslation();
  // The list is mounted only while the dialog is open, so a closed dialog computes no rows, and
  // each opening starts with a fresh list. It goes as soon as closing starts, before the fade-out
  // ends and onExited is called.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullWidth
      maxWidth="lg"
      aria-labelledby="task-status-title"
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id="task-status-title">{t("TASK_STATUS")}</DialogTitle>
      <DialogCloseButton onClose={onClose} />
      <DialogContent>
        <Typography sx={{ mb: 2 }}>{t("LIST_OF_DEVICE_CONFIGURATION_UPDATES")}</Typography>
        {open && <TaskList />}
      </DialogContent>
    </Dialog>
  );
}
