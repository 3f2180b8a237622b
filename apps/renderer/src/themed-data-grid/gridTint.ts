import type { Theme } from "@mui/material/styles";

/** The colours the grid's root sets for its header and its surface, by theme mode. */
export const GRID_HEADER = "var(--grid-header)";
export const GRID_SURFACE = "var(--grid-surface)";

/** The surface under a selected row's tint, as one opaque colour for the parts that cover others. */
export function selectedSurface(theme: Theme): string {
  const primary = theme.vars
    ? `rgb(${theme.vars.palette.primary.mainChannel})`
    : theme.palette.primary.main;
  return `color-mix(in srgb, ${primary} 16%, ${GRID_SURFACE})`;
}
