/*
 * Shows a task's status as an icon, a percentage and a translated word, with a tooltip where a
 * task stopped early. All of it is derived from the row's status and percentage; nothing is kept
 * between renders.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { CancelIcon, CheckCircleIcon, ErrorIcon } from "../../dashboard/index.js";
import type { TaskRow } from "./toTaskRow.js";

/**
 * Translation keys by status; TaskStatusCell looks them up with the row's status, so a new status
 * needs an entry here and a case in StatusIcon.
 */
const TEXTS = {
  success: "SUCCESS",
  failed: "FAILED",
  processing: "IN_PROGRESS",
  canceled: "CANCELED",
} as const;

function StatusIcon({ status }: { status: TaskRow["status"] }) {
  const { t } = useTranslation();
  switch (status) {
    case "success":
      return <CheckCircleIcon color="success" titleAccess={t("SUCCESS_ICON_LABEL")} />;
    case "failed":
      return <ErrorIcon color="error" titleAccess={t("ERROR_ICON_LABEL")} />;
    case "processing":
      return <CircularProgress size={20} aria-label={t("PROCESSING_ICON_LABEL")} />;
    case "canceled":
      return <CancelIcon color="action" titleAccess={t("CANCELED_ICON_LABEL")} />;
  }
}

/** A task's state: its icon, how far it came and a word for it. */
export function TaskStatusCell({ row }: { row: TaskRow }) {
  const { t } = useTranslation();
  // A success reads 100% whatever percentage the row carries.
  const percentage = row.status === "success" ? 100 : row.percentage;
  // An empty title makes the Tooltip show nothing.
  let tooltip: ReactNode = "";
  // A task that failed at 40% explains that in the tooltip, one that failed at 0% has none; a
  // canceled task has one even at 0%.
  if (row.status === "failed" && percentage > 0) {
    tooltip = t("TASK_FAILED_PARTIALLY", { percentage });
  } else if (row.status === "canceled") {
    tooltip = t("TASK_CANCELED_AFTER_APPLYING", { percentage });
  }
  return (
    <Tooltip title={tooltip}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <StatusIcon status={row.status} />
        <Typography variant="body2">{`${percentage}% ${t(TEXTS[row.status])}`}</Typography>
      </Box>
    </Tooltip>
  );
}
