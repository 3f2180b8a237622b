import Box from "@mui/material/Box";
import { useMemo } from "react";
import { useToast } from "./ToastProvider.js";
import { ToastView } from "./ToastView.js";

/** Draws the toasts above every screen, oldest at the top. */
export function ToastStack() {
  const { toasts, hideToast } = useToast();
  // New close functions whenever the list changes restart every shown toast's timer, so that
  // toasts shown in a burst stay together and close `duration` after the last change.
  const closers = useMemo(
    () => new Map(toasts.map((toast) => [toast.id, () => hideToast(toast.id)])),
    [toasts, hideToast],
  );
  return (
    <Box
      sx={{
        position: "fixed",
        top: 16,
        left: 0,
        right: 0,
        zIndex: 9999,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 1,
        pointerEvents: "none",
      }}
    >
      {toasts.map((toast) => (
        <Box key={toast.id} sx={{ pointerEvents: "auto" }}>
          <ToastView toast={toast} onClose={closers.get(toast.id) ?? (() => hideToast(toast.id))} />
        </Box>
      ))}
    </Box>
  );
}
