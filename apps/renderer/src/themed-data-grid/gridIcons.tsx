/*
 * Draws the grid's glyphs in two ways. Most are stand-alone components that `createSvgIcon` makes
 * from one path each. The three-dot glyph instead goes into a set built by `createGridIconSet`,
 * and `GridMoreIcon` hands that set's class for `more` to `GridIcon`, large unless the caller says
 * otherwise.
 */
import { GridIcon } from "./GridIcon.js";
import { createGridIconSet } from "./gridIconSet.js";
import { createSvgIcon } from "@mui/material/utils";

export const SortAscendingIcon = createSvgIcon(
  <path d="m4 12 1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8z" />,
  "SortAscending",
);
export const SortDescendingIcon = createSvgIcon(
  <path d="m20 12-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8z" />,
  "SortDescending",
);
export const FilterIcon = createSvgIcon(
  <path d="M4.25 5.61C6.27 8.2 10 13 10 13v6c0 .55.45 1 1 1h2c.55 0 1-.45 1-1v-6s3.72-4.8 5.74-7.39c.51-.66.04-1.61-.79-1.61H5.04c-.83 0-1.3.95-.79 1.61" />,
  "Filter",
);
export const ColumnsIcon = createSvgIcon(
  <path d="M4 5h4v14H4zm6 0h4v14h-4zm6 0h4v14h-4z" />,
  "Columns",
);
export const CloseIcon = createSvgIcon(
  <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />,
  "Close",
);
export const AddIcon = createSvgIcon(<path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />, "Add");

/**
 * Three circles of radius 2 in one path, centred on x 12 at y 6, 12 and 18. Only the first move is
 * absolute: each later one starts from where the circle before it closed, so shifting the first
 * shifts all three.
 */
const MORE_VERTICAL =
  "M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4m0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4m0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4";

/** The icons of the grid's own parts, which every grid's sheet draws. */
export const GRID_ICONS = createGridIconSet("ThemedDataGrid", {
  more: { paths: [MORE_VERTICAL], colour: "current" },
});

/** The three dots of a menu button, in the button's colour. */
export function GridMoreIcon({ large = true }: { large?: boolean }) {
  return <GridIcon icon={GRID_ICONS.classes.more} large={large} />;
}
