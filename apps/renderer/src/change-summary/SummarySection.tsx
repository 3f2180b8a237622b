/*
 * Lays out a tab as a column of collapsible sections. The column takes its parent's full height
 * and scrolls inside it, so the parent needs a definite height.
 */
import Accordion from "@mui/material/Accordion";
import AccordionDetails from "@mui/material/AccordionDetails";
import AccordionSummary from "@mui/material/AccordionSummary";
import Typography from "@mui/material/Typography";
import { createSvgIcon } from "@mui/material/utils";
import type { ReactNode } from "react";

const ExpandIcon = createSvgIcon(
  <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />,
  "Expand",
);

/** A collapsible part of a tab; its table stays mounted while collapsed. */
export function SummarySection({
  title,
  defaultExpanded,
  children,
}: {
  title: string;
  /**
   * Read only when the section mounts; after that the accordion keeps its own state and a changed
   * value neither opens nor closes it.
   */
  defaultExpanded: boolean;
  children: ReactNode;
}) {
  // The fixed body height gives a table that sizes itself to 100% of its parent something to fill.
  return (
    <Accordion defaultExpanded={defaultExpanded} disableGutters>
      <AccordionSummary expandIcon={<ExpandIcon />}>
        <Typography variant="subtitle2">{title}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ height: 320, p: 0 }}>{children}</AccordionDetails>
    </Accordion>
  );
}

/** The scrolling column that holds a tab's sections. */
export function SummarySections({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        gap: 8,
        overflowY: "auto",
        height: "100%",
      }}
    >
      {children}
    </div>
  );
}
