import Box from "@mui/material/Box";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import type { ReactNode } from "react";
import { StartupDialog } from "./StartupDialog.js";

export interface StartupFormDialogProps {
  titleId: string;
  title: string;
  /** While the request of an earlier submit is under way, Enter sends nothing more. */
  isPending: boolean;
  onSubmit(): void;
  children: ReactNode;
}

/** A start screen's dialog holding one form, sent by its submit button or by Enter. */
export function StartupFormDialog({
  titleId,
  title,
  isPending,
  onSubmit,
  children,
}: StartupFormDialogProps) {
  return (
    <StartupDialog aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            if (!isPending) onSubmit();
          }}
        >
          {children}
        </Box>
      </DialogContent>
    </StartupDialog>
  );
}
