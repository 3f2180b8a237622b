/*
 * Draws a toast with Material UI's alert and runs the timer that closes it. It keeps no state: the
 * timer, the close button and the action button all end in `onClose`, and the parent removes the
 * toast. A parent that passed a new `onClose` at each render would put the closing off each time.
 */
import Alert from "@mui/material/Alert";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import type { Toast } from "./toastTypes.js";

/** One toast as a filled alert; closes itself `duration` ms after it or its close function changed. */
export function ToastView({ toast, onClose }: { toast: Toast; onClose: () => void }) {
  const { duration, action } = toast;
  useEffect(() => {
    // Zero means no timer; a later update with a duration runs this effect again.
    if (!duration) return undefined;
    const timer = setTimeout(onClose, duration);
    // Clears the old timer before a new one starts and when the toast is removed.
    return () => clearTimeout(timer);
  }, [duration, onClose]);

  return (
    <Alert
      variant="filled"
      severity={toast.severity}
      data-testid="toast"
      onClose={onClose}
      closeText="close"
      icon={
        toast.variant === "progress" ? <CircularProgress size={20} color="inherit" /> : undefined
      }
      sx={{ minWidth: 300 }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography component="span" sx={{ flexGrow: 1, fontWeight: 500 }}>
          {toast.title}
        </Typography>
        {action && (
          <Button
            size="small"
            color="inherit"
            sx={{ textDecoration: "underline" }}
            onClick={() => {
              // The action runs first and isn't awaited; if it throws, the toast stays open.
              action.onClick();
              onClose();
            }}
          >
            {action.label}
          </Button>
        )}
      </Box>
      <Typography variant="body2" sx={{ whiteSpace: "pre-line" }}>
        {toast.message}
      </Typography>
    </Alert>
  );
}
