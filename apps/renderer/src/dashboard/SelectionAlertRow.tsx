import Alert from "@mui/material/Alert";
import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/**
 * The line above a dashboard: on the left a warning that keeps its place (so the page does not
 * jump when the selection changes) and shows only while `visible`; on the right the actions.
 */
export function SelectionAlertRow({
  message,
  visible,
  actions,
}: {
  message: string;
  visible: boolean;
  actions?: ReactNode;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 2, minHeight: 40 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Alert
          severity="warning"
          sx={{ py: 0, visibility: visible ? "visible" : "hidden" }}
          aria-hidden={!visible}
        >
          {message}
        </Alert>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 2 }}>{actions}</Box>
    </Box>
  );
}
