import type { CSSObject, Theme } from "@mui/material/styles";
import { gridClasses as c } from "./gridClasses.js";
import { GRID_HEADER, selectedSurface } from "./gridTint.js";

// The toolkit's small check box: a 20 pixel glyph, drawn in a 24 unit box, in the middle of a 38
// pixel target. The places below are the glyph's, in pixels from the target's corner.
const toPixels = (units: number) => 9 + (units * 20) / 24;
const STROKE = 2;

/**
 * The check box drawn with borders in the toolkit's shapes: a square, filled when ticked, with
 * the tick or the bar cut out of it in the colour behind. An image or mask would be painted
 * again for every box at every tick, and cost more than the rest of the row's repaint.
 */
export function gridCheckboxStyles(theme: Theme): CSSObject {
  const palette = (theme.vars ?? theme).palette;
  return {
    [`& .${c.checkbox}`]: {
      appearance: "none",
      position: "relative",
      boxSizing: "border-box",
      width: 38,
      height: 38,
      margin: 0,
      border: 0,
      borderRadius: "50%",
      backgroundColor: "transparent",
      cursor: "pointer",
      flexShrink: 0,
      color: palette.text.secondary,
      // The square from 3 to 21 units.
      "&::before": {
        content: '""',
        position: "absolute",
        inset: toPixels(3),
        boxSizing: "border-box",
        border: `${STROKE}px solid currentColor`,
        borderRadius: STROKE,
      },
      // The tick: the right and bottom edges of a box turned by 45 degrees, whose corner is the
      // tick's lowest point (10, 17 units), with arms 7.07 and 12.73 units long. It is always
      // there, without colour while unticked, so that a tick lays out nothing.
      "&::after": {
        content: '""',
        position: "absolute",
        boxSizing: "border-box",
        left: toPixels(8.46),
        top: toPixels(3.64),
        width: toPixels(7.07) - 9,
        height: toPixels(12.73) - 9,
        borderStyle: "solid",
        borderColor: "transparent",
        borderWidth: `0 ${STROKE}px ${STROKE}px 0`,
        transform: "rotate(45deg)",
      },
      "&:checked, &:indeterminate": { color: palette.primary.main },
      "&:checked::before, &:indeterminate::before": { backgroundColor: "currentColor" },
      // A ticked box in the body stands in a selected row's tint.
      "&:checked::after, &:indeterminate::after": { borderColor: selectedSurface(theme) },
      // The bar from 7 to 17 units across the middle.
      "&:indeterminate::after": {
        left: toPixels(7),
        top: toPixels(12) - STROKE / 2,
        width: toPixels(10) - 9,
        height: STROKE,
        borderWidth: `0 0 ${STROKE}px 0`,
        transform: "none",
      },
      "&:disabled": { color: palette.action.disabled, cursor: "default", pointerEvents: "none" },
      "&:focus-visible": {
        outline: `var(--ui-focus-outline-width) solid ${palette.primary.main}`,
        outlineOffset: "-4px",
      },
    },
    [`& .${c.header} .${c.checkbox}:checked::after, & .${c.header} .${c.checkbox}:indeterminate::after`]:
      { borderColor: GRID_HEADER },
  };
}
