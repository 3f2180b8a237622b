import type { CSSObject, Theme } from "@mui/material/styles";
import { gridClasses } from "./gridClasses.js";

/**
 * Where a shape of a cell's icon takes its colour: a palette colour's main shade, `action` the
 * colour of the toolkit's icons, `current` the colour around it (the text's, or a button's), or a
 * colour of its own.
 */
export type GridIconColour = "success" | "error" | "warning" | "action" | "current" | `#${string}`;

/** An icon's outlines, in a 24 by 24 box, and their colours. */
export interface GridIconGlyph {
  paths: readonly string[];
  colour: GridIconColour;
  /** The colour of the last outline, a camera's badge, where it differs. */
  badgeColour?: GridIconColour;
}

/** The icons the cells of a grid draw, each named by a class of the grid's style sheet. */
export interface GridIconSet<Name extends string = string> {
  /** The class that draws each icon. */
  readonly classes: Readonly<Record<Name, string>>;
  /** Each icon's glyph. */
  readonly icons: Readonly<Record<Name, GridIconGlyph>>;
}

/** The sizes, in pixels, an icon is drawn at: its class's own and `gridClasses.largeIcon`. */
export const GRID_ICON_SIZE = 18;
export const GRID_LARGE_ICON_SIZE = 20;

/** The icons `icons` names, each drawn by the class `<prefix>-<name>`. */
export function createGridIconSet<Name extends string>(
  prefix: string,
  icons: Readonly<Record<Name, GridIconGlyph>>,
): GridIconSet<Name> {
  const classes = Object.fromEntries(
    Object.keys(icons).map((name) => [name, `${prefix}-${name}`]),
  ) as Record<Name, string>;
  return { classes, icons };
}

// Of an arc's seven numbers, those that are an angle or flags, not lengths.
const ARC_UNSCALED = new Set([2, 3, 4]);
const TOKENS = /[a-zA-Z]|-?(?:\d*\.\d+|\d+)(?:e-?\d+)?/g;

/** A path's outline drawn `size` pixels wide in place of 24. */
function scaledPath(d: string, size: number): string {
  let command = "";
  let index = 0;
  const scaled = (d.match(TOKENS) ?? []).map((token) => {
    if (/[a-zA-Z]/.test(token)) {
      command = token;
      index = 0;
      return token;
    }
    const keep = /[aA]/.test(command) && ARC_UNSCALED.has(index % 7);
    index += 1;
    return keep ? token : String(Number(((Number(token) * size) / 24).toFixed(3)));
  });
  return `path("${scaled.join(" ")}")`;
}

const colourOf = (theme: Theme, colour: GridIconColour): string | undefined => {
  const palette = (theme.vars ?? theme).palette;
  switch (colour) {
    case "current":
      return undefined;
    case "action":
      return palette.action.active;
    case "success":
    case "error":
    case "warning":
      return palette[colour].main;
    default:
      return colour;
  }
};

// An icon is a square of its colour cut to its outlines, as the check box is: a picture or a mask
// is painted again for every icon, at twice the cost of a cut or more. The cut is the icon's
// pseudo-element's, not the icon's own, since a cut also takes the pointer: a tooltip or a preview
// would open only over the glyph's strokes. A badge of its own colour is the second pseudo-element,
// cut to the badge alone.
function iconRule(theme: Theme, glyph: GridIconGlyph, size: number): CSSObject {
  const { paths, colour, badgeColour } = glyph;
  const rule: CSSObject = {
    color: colourOf(theme, colour),
    "&::before": { clipPath: scaledPath(paths.join(""), size) },
  };
  const badge = paths.at(-1);
  if (badge && badgeColour && badgeColour !== colour) {
    rule.position = "relative";
    rule["&::after"] = {
      content: '""',
      position: "absolute",
      inset: 0,
      backgroundColor: colourOf(theme, badgeColour),
      clipPath: scaledPath(badge, size),
    };
  }
  return rule;
}

/** The rules that draw a set's icons, at both sizes. */
export function gridIconSetStyles(theme: Theme, set: GridIconSet): CSSObject {
  const rules: CSSObject = {};
  for (const [name, glyph] of Object.entries(set.icons)) {
    const className = set.classes[name] as string;
    rules[`& .${className}`] = iconRule(theme, glyph, GRID_ICON_SIZE);
    rules[`& .${className}.${gridClasses.largeIcon}`] = iconRule(
      theme,
      glyph,
      GRID_LARGE_ICON_SIZE,
    );
  }
  return rules;
}
