/*
 * Draws the label, link and spinner for the bulk commands that `useBulkCommands` filters, and the
 * task dialog on demand. One derived flag, `processing`, drives both the link's words and the
 * spinner, so the two cannot disagree. A click records an analytics event and sets `open`; the
 * dialog's own close callback clears it again.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { analyticsTracker } from "../../analytics/index.js";
import { getListedBulkCommandStatus, useBulkCommands } from "../../commands/index.js";
import { useMountedWhileOpen } from "../../frame/index.js";
import { TaskStatusDialog } from "./TaskStatusDialog.js";

/** The toolbar's word on the tasks: in progress or all up to date; a click opens the list. */
export function TaskStatusIndicator() {
  const { t } = useTranslation();
  const { filteredCommands } = useBulkCommands();
  const [open, setOpen] = useState(false);
  // The dialog is drawn from `mounted`, not from `open`, and reports back through `onExited`; so
  // it can still be on the page when `open` is already false.
  const dialog = useMountedWhileOpen(open);
  // One processing bulk is enough. An undefined list gives false, so the link then reads as up to
  // date.
  const processing =
    filteredCommands?.some((bulk) => getListedBulkCommandStatus(bulk) === "processing") ?? false;
  const show = () => {
    analyticsTracker.trackEvent("commandStatusOpened");
    setOpen(true);
  };
  return (
    <Box
      role="status"
      aria-label={t("TASK_STATUS")}
      sx={{ display: "flex", alignItems: "center", gap: 1, whiteSpace: "nowrap" }}
    >
      <Typography variant="body2" sx={{ fontWeight: "bold" }}>
        {`${t("TASK_STATUS")}:`}
      </Typography>
      <Link
        component="button"
        variant="body2"
        underline="always"
        data-testid="status-text"
        onClick={show}
        sx={{ width: 88, textAlign: "left" }}
      >
        {processing ? `${t("IN_PROGRESS")}...` : t("ALL_UP_TO_DATE")}
      </Link>
      <CircularProgress
        size={16}
        aria-label={t("IN_PROGRESS")}
        data-testid="circular-progress"
        sx={{ visibility: processing ? "visible" : "hidden" }}
      />
      {dialog.mounted && (
        <TaskStatusDialog open={open} onClose={() => setOpen(false)} onExited={dialog.onExited} />
      )}
    </Box>
  );
}
