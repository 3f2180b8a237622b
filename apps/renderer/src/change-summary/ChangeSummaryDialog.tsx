import type { RawBulkCommand } from "@lumivane/device-model";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import { useTranslation } from "react-i18next";
import type { SummaryMode } from "./summaryTabs.js";
import { TabbedChangeSummary } from "./TabbedChangeSummary.js";

export interface ChangeSummaryDialogProps {
  title: string;
  ariaLabel?: string;
  mode?: SummaryMode;
  open: boolean;
  bulkCommand?: RawBulkCommand;
  onClose(): void;
  onSummaryConfirm?(): void;
  onSummaryCancel?(): void;
  /** Called once the dialog has faded out after closing. */
  onExited?(): void;
}

/**
 * The change summary of a bulk command: before it is registered (confirm or cancel) or, in task
 * details, after it ran (close only). Its content exists only while it is open, so each opening
 * starts on the first tab with the errors of the bulk command given then.
 */
export function ChangeSummaryDialog({
  title,
  ariaLabel,
  mode = "configuration",
  open,
  bulkCommand,
  onClose,
  onSummaryConfirm,
  onSummaryCancel,
  onExited,
}: ChangeSummaryDialogProps) {
  const { t } = useTranslation();
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullWidth
      maxWidth="lg"
      aria-labelledby={ariaLabel === undefined ? titleId : undefined}
      aria-label={ariaLabel}
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        {bulkCommand ? (
          <TabbedChangeSummary
            bulkCommand={bulkCommand}
            mode={mode}
            onConfirm={onSummaryConfirm ?? onClose}
            onCancel={onSummaryCancel ?? onClose}
          />
        ) : (
          <Typography>{t("NO_CHANGES_DETECTED")}</Typography>
        )}
      </DialogContent>
    </Dialog>
  );
}
