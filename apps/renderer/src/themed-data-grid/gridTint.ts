import type { Theme } from "@mui/material/styles";

/** The colours the grid's root sets for its header and its surface, by theme mode. */
export const GRID_HEADER = "var(--grid-header)";
export const GRID_SURFACE = "var(--grid-surface)";

/**
 * A selected row's tint, laid over the row: a light see-through tint of the primary colour, under
 * which links and text keep their contrast; over the grid's surface it shows the same colour as a
 * mix of the two.
 */
export function selectionTint(theme: Theme): string {
  const primary = theme.vars
    ? `rgb(${theme.vars.palette.primary.mainChannel})`
    : theme.palette.primary.main;
  return `color-mix(in srgb, ${primary} 16%, transparent)`;
}
