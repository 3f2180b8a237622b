import type { CSSObject, Theme } from "@mui/material/styles";
import { gridCheckboxStyles } from "./gridCheckboxStyles.js";
import { gridClasses as c, gridColourClasses } from "./gridClasses.js";

const FOCUS_OUTLINE = "var(--ui-focus-outline-width)";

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
      // The glyphs keep to their box: a clip per icon would cost the browser a piece of its own
      // to lay out and paint in every row.
      overflow: "visible",
    },
    [`& .${gridColourClasses.success}`]: { color: palette.success.main },
    [`& .${gridColourClasses.error}`]: { color: palette.error.main },
    [`& .${gridColourClasses.warning}`]: { color: palette.warning.main },
    [`& .${gridColourClasses.action}`]: { color: palette.action.active },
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
  return { ...iconStyles(theme), ...gridCheckboxStyles(theme), ...buttonStyles(theme) };
}
