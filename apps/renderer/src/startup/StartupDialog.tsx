import Dialog, { type DialogProps } from "@mui/material/Dialog";

/** The always-open dialog of the start screens: no dimmed backdrop, a slightly raised surface. */
export function StartupDialog({
  maxWidth = "xs",
  children,
  ...props
}: Omit<DialogProps, "open" | "fullWidth">) {
  return (
    <Dialog
      open
      fullWidth={maxWidth !== false}
      maxWidth={maxWidth}
      disablePortal
      slotProps={{
        backdrop: { sx: { backgroundColor: "transparent" } },
        paper: { elevation: 2 },
      }}
      {...props}
    >
      {children}
    </Dialog>
  );
}
