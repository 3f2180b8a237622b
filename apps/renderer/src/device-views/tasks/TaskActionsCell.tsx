/*
 * Draws the buttons at the end of a task's row. Cancelling goes straight to the bulk commands by
 * the row's id, while details go through the list's context, which finds the task for that id.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useTranslation } from "react-i18next";
import { useBulkCommands } from "../../commands/index.js";
import { useCommandStatusContext } from "./CommandStatusContext.js";
import type { TaskRow } from "./toTaskRow.js";

/** Cancel while the task runs; its details once it ran, unless it touched no camera. */
export function TaskActionsCell({ row }: { row: TaskRow }) {
  const { t } = useTranslation();
  const { cancelBulkCommand } = useBulkCommands();
  const { onViewDetails } = useCommandStatusContext();
  // The two buttons are decided apart: a running task with details shows both, with the details
  // button disabled until the status changes.
  const processing = row.status === "processing";
  return (
    <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, width: "100%" }}>
      {processing && (
        <Button size="small" onClick={() => cancelBulkCommand(row.id)}>
          {t("CANCEL")}
        </Button>
      )}
      {row.hasDetails && (
        <Button
          size="small"
          disabled={processing}
          data-testid={`view-details-${row.deviceId}`}
          onClick={() => onViewDetails(row.id)}
        >
          {t("VIEW_DETAILS")}
        </Button>
      )}
    </Box>
  );
}
