import type { CSSObject, Theme } from "@mui/material/styles";
import { gridClasses as c, gridColourClasses } from "./gridClasses.js";

const FOCUS_OUTLINE = "var(--ui-focus-outline-width)";

// The toolkit's check box glyphs, in a 24 by 24 box.
const BOX_BLANK =
  "M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z";
const BOX_CHECKED =
  "M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z";

const BOX_SOME =
  "M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-2 10H7v-2h10v2z";

const glyphMask = (path: string) =>
  `url("data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${path}"/></svg>`,
  )}")`;

// What the toolkit's button base resets on a button, so that a plain one starts from the same.
const buttonBase: CSSObject = {
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  position: "relative",
  boxSizing: "border-box",
  backgroundColor: "transparent",
  outline: 0,
  border: 0,
  margin: 0,
  cursor: "pointer",
  userSelect: "none",
  verticalAlign: "middle",
  textDecoration: "none",
  WebkitTapHighlightColor: "transparent",
  [`&:disabled`]: { pointerEvents: "none", cursor: "default" },
};

/** Icons and the palette colours they may take. */
function iconStyles(theme: Theme): CSSObject {
  const palette = (theme.vars ?? theme).palette;
  return {
    [`& .${c.icon}`]: {
      userSelect: "none",
      width: "1em",
      height: "1em",
      display: "inline-block",
      flexShrink: 0,
      fill: "currentColor",
      fontSize: 18,
    },
    [`& .${gridColourClasses.success}`]: { color: palette.success.main },
    [`& .${gridColourClasses.error}`]: { color: palette.error.main },
    [`& .${gridColourClasses.warning}`]: { color: palette.warning.main },
    [`& .${gridColourClasses.action}`]: { color: palette.action.active },
  };
}

/** The box and its glyph drawn from the toolkit's own shapes, as a mask in the text colour. */
function checkboxStyles(theme: Theme): CSSObject {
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
        mask: `${glyphMask(BOX_BLANK)} center / contain no-repeat`,
      },
      "&:checked": { color: palette.primary.main },
      "&:checked::before": { maskImage: glyphMask(BOX_CHECKED) },
      "&:indeterminate": { color: palette.primary.main },
      "&:indeterminate::before": { maskImage: glyphMask(BOX_SOME) },
      "&:disabled": { color: palette.action.disabled, cursor: "default", pointerEvents: "none" },
      "&:focus-visible": {
        outline: `${FOCUS_OUTLINE} solid ${palette.primary.main}`,
        outlineOffset: "-4px",
      },
    },
  };
}

/** The icon button, the text button and the link. */
function buttonStyles(theme: Theme): CSSObject {
  const palette = (theme.vars ?? theme).palette;
  const hover = (colour: string) => theme.alpha(colour, palette.action.hoverOpacity);
  const focus: CSSObject = {
    outline: `${FOCUS_OUTLINE} solid ${palette.primary.main}`,
    outlineOffset: "2px",
  };
  const transition = theme.transitions.create(["background-color", "color"], {
    duration: theme.transitions.duration.short,
  });
  return {
    [`& .${c.iconButton}`]: {
      ...buttonBase,
      flex: "0 0 auto",
      padding: 5,
      borderRadius: "50%",
      fontSize: theme.typography.pxToRem(18),
      color: palette.action.active,
      transition,
      [`& .${c.icon}`]: { fontSize: theme.typography.pxToRem(20) },
      "&:hover": { backgroundColor: hover(palette.action.active) },
      "&:focus-visible": focus,
      "&:disabled": { color: palette.action.disabled },
    },
    [`& .${c.textButton}`]: {
      ...buttonBase,
      ...theme.typography.button,
      fontSize: theme.typography.pxToRem(13),
      textTransform: "none",
      minWidth: 64,
      padding: "4px 5px",
      borderRadius: (theme.vars ?? theme).shape.borderRadius,
      color: palette.primary.main,
      transition,
      "&:hover": { backgroundColor: hover(palette.primary.main) },
      "&:focus-visible": focus,
      "&:disabled": { color: palette.action.disabled },
    },
    [`& .${c.link}`]: {
      color: palette.primary.main,
      textDecoration: "none",
      overflow: "hidden",
      textOverflow: "ellipsis",
      whiteSpace: "nowrap",
      "&:hover": { textDecoration: "underline" },
    },
  };
}

/**
 * The looks of the light controls cells draw (check box, icon, icon button, text button, link),
 * matched to the toolkit's own in this theme.
 */
export function gridControlStyles(theme: Theme): CSSObject {
  return { ...iconStyles(theme), ...checkboxStyles(theme), ...buttonStyles(theme) };
}
