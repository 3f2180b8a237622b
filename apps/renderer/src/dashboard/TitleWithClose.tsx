import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { CloseIcon } from "../frame/index.js";

/** A dialog's title with its close button at the top right. */
export function TitleWithClose({
  id,
  title,
  closeLabel,
  onClose,
  children,
}: {
  id: string;
  title: string;
  closeLabel: string;
  onClose(): void;
  /** Shown beside the title, such as a subtitle. */
  children?: ReactNode;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 2, px: 3, pt: 2, pb: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "baseline", gap: 2 }}>
        <Typography variant="h6" component="h2" id={id}>
          {title}
        </Typography>
        {children}
      </Box>
      <IconButton aria-label={closeLabel} onClick={onClose} size="small">
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
