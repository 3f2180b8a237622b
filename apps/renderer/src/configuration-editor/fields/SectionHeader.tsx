import AccordionSummary from "@mui/material/AccordionSummary";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { ExpandMoreIcon } from "./editorIcons.js";

/** The clickable header row of a collapsible section: icon and label, chevron at the end. */
export function SectionHeader({ label, icon }: { label: string; icon?: ReactNode }) {
  return (
    <AccordionSummary expandIcon={<ExpandMoreIcon />}>
      <Stack direction="row" spacing={icon ? 1 : 0} sx={{ alignItems: "center" }}>
        {icon}
        <Typography variant="subtitle2" component="span">
          {label}
        </Typography>
      </Stack>
    </AccordionSummary>
  );
}
