import type { CSSObject, Theme } from "@mui/material/styles";
import { gridClasses as c } from "./gridClasses.js";

// The toolkit's check box glyphs, in a 24 by 24 box.
const BOX_BLANK =
  "M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z";
const BOX_CHECKED =
  "M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z";
const BOX_SOME =
  "M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-2 10H7v-2h10v2z";

// A glyph as the clip of a 20 pixel square, the toolkit's small size: its paths hold lines and
// curves only, whose numbers all scale alike.
const glyphClip = (path: string) =>
  `path("${path.replace(/-?\d*\.?\d+/g, (n) => String(Number(((Number(n) * 20) / 24).toFixed(3))))}")`;

/**
 * The box and its glyph: a square in the text colour cut to the toolkit's shape. A mask or image
 * would be painted again for every box at every tick, at more cost than the rest of a row.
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
      "&::before": {
        content: '""',
        position: "absolute",
        inset: 9,
        backgroundColor: "currentColor",
        clipPath: glyphClip(BOX_BLANK),
      },
      "&:checked": { color: palette.primary.main },
      "&:checked::before": { clipPath: glyphClip(BOX_CHECKED) },
      "&:indeterminate": { color: palette.primary.main },
      "&:indeterminate::before": { clipPath: glyphClip(BOX_SOME) },
      "&:disabled": { color: palette.action.disabled, cursor: "default", pointerEvents: "none" },
      "&:focus-visible": {
        outline: `var(--ui-focus-outline-width) solid ${palette.primary.main}`,
        outlineOffset: "-4px",
      },
    },
  };
}
