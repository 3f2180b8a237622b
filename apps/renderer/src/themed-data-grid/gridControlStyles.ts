/*
 * Builds one style object for the small controls inside cells, keyed by descendant selectors so
 * that it takes effect under whichever element it is spread into. The icon rules need no theme;
 * the check box and button rules read their colours from it. An icon here is just a square filled
 * with the current colour: the outline that cuts it to a shape comes from the icon set's own
 * rules.
 */
import type { CSSObject, Theme } from "@mui/material/styles";
import { buttonBaseReset as buttonBase } from "../frame/index.js";
import { gridCheckboxStyles } from "./gridCheckboxStyles.js";
import { gridClasses as c } from "./gridClasses.js";
import { GRID_ICON_SIZE, GRID_LARGE_ICON_SIZE } from "./gridIconSet.js";

const FOCUS_OUTLINE = "var(--ui-focus-outline-width)";

/** Icons, at their two sizes; their shapes and colours are their icon sets' rules. */
function iconStyles(): CSSObject {
  // Both icon selectors weigh the same, so the large size wins by coming second. The box is 1em
  // wide, so the font size alone takes it from 18 to 20 pixels, in step with the icon sets'
  // outlines, which are cut in pixels for those two sizes.
  return {
    [`& .${c.icon}`]: {
      userSelect: "none",
      width: "1em",
      height: "1em",
      display: "inline-block",
      flexShrink: 0,
      fontSize: GRID_ICON_SIZE,
      "&::before": {
        content: '""',
        display: "block",
        width: "100%",
        height: "100%",
        backgroundColor: "currentColor",
      },
    },
    [`& .${c.largeIcon}`]: { fontSize: GRID_LARGE_ICON_SIZE },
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
  // The outline is not among the properties that fade, so the focus ring appears at once.
  const transition = theme.transitions.create(["background-color", "color"], {
    duration: theme.transitions.duration.short,
  });
  // Each button spreads its base first, so the properties after it win; the text button's size and
  // `textTransform` must follow the theme's button typography for the same reason.
  return {
    [`& .${c.iconButton}`]: {
      ...buttonBase,
      flex: "0 0 auto",
      padding: 5,
      borderRadius: "50%",
      fontSize: theme.typography.pxToRem(18),
      color: palette.action.active,
      transition,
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
  // A shallow spread: a selector present in two parts would lose its earlier block whole, so each
  // part keeps to classes of its own.
  return { ...iconStyles(), ...gridCheckboxStyles(theme), ...buttonStyles(theme) };
}
