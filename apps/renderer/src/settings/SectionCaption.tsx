import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/** The small caption over a group of settings. */
export function SectionCaption({ children }: { children: ReactNode }) {
  return (
    <Typography component="h3" sx={{ fontSize: "0.75rem", opacity: 0.65, mt: 2, mb: 0.5 }}>
      {children}
    </Typography>
  );
}
