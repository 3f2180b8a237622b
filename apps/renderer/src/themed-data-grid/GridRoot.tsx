import {
  ClassNames,
  css,
  type CSSObject as EngineCSSObject,
  type SerializedStyles,
} from "@emotion/react";
import { useTheme, type CSSObject, type SxProps, type Theme } from "@mui/material/styles";
import type { HTMLAttributes, Ref } from "react";
import { byMode } from "@lumivane/ui-kit";
import { cachedIn } from "../values/index.js";
import { gridClasses as c } from "./gridClasses.js";
import { gridControlStyles } from "./gridControlStyles.js";
import { gridIconSetStyles, type GridIconSet } from "./gridIconSet.js";
import { GRID_ICONS } from "./gridIcons.js";
import { GRID_HEADER as HEADER, GRID_SURFACE as SURFACE, selectionTint } from "./gridTint.js";
import {
  CHECKBOX_COLUMN_WIDTH,
  GRID_WIDTH_PLACES,
  gridWidthClass,
  gridWidthVariable,
} from "./useColumnLayout.js";

const HEADER_LIGHT = "#fafafa";
const HEADER_DARK = "#424242";
const SURFACE_LIGHT = "#ffffff";
const SURFACE_DARK = "#272727";

const paletteOf = (theme: Theme) => (theme.vars ?? theme).palette;

/** The frame: the colours every part takes, the toolbar, the scroller and the empty-grid text. */
function frameStyles(theme: Theme): CSSObject {
  const palette = paletteOf(theme);
  return {
    position: "relative",
    display: "flex",
    flexDirection: "column",
    height: "100%",
    minHeight: 0,
    backgroundColor: SURFACE,
    fontSize: theme.typography.body2.fontSize,
    color: palette.text.primary,
    [`& .${c.toolbar}`]: {
      display: "flex",
      alignItems: "center",
      gap: theme.spacing(1),
      padding: theme.spacing(0.5, 1),
    },
    [`& .${c.scroller}`]: { flex: 1, minHeight: 0, overflow: "auto", position: "relative" },
    [`& .${c.content}`]: { position: "relative", minWidth: "100%" },
    [`& .${c.overlay}`]: {
      position: "absolute",
      inset: 0,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      color: palette.text.secondary,
      pointerEvents: "none",
    },
  };
}

/** The header row: titles, the menu button shown on hover or focus, resize handles, drop marks. */
function headerStyles(theme: Theme): CSSObject {
  const palette = paletteOf(theme);
  return {
    [`& .${c.header}`]: {
      position: "sticky",
      top: 0,
      zIndex: 3,
      display: "flex",
      minWidth: "100%",
      backgroundColor: HEADER,
      color: palette.text.secondary,
      borderBottom: `1px solid ${palette.divider}`,
      fontWeight: 500,
    },
    [`& .${c.headerCell}`]: {
      position: "relative",
      display: "flex",
      alignItems: "center",
      flexShrink: 0,
      gap: theme.spacing(0.25),
      padding: theme.spacing(0, 0.5, 0, 1),
      backgroundColor: HEADER,
      userSelect: "none",
      [`&:hover .${c.menuButton}, & .${c.menuButton}[aria-expanded='true']`]: {
        opacity: 1,
      },
    },
    [`& .${c.menuButton}`]: { opacity: 0, padding: 2 },
    [`& .${c.menuButton}:focus-visible`]: { opacity: 1 },
    [`& .${c.headerTitle}`]: {
      flex: 1,
      minWidth: 0,
      overflow: "hidden",
      textOverflow: "ellipsis",
      whiteSpace: "nowrap",
      cursor: "pointer",
      background: "none",
      border: 0,
      padding: 0,
      font: "inherit",
      color: "inherit",
      textAlign: "left",
    },
    [`& .${c.resizer}`]: {
      position: "absolute",
      right: 0,
      top: "25%",
      height: "50%",
      width: 6,
      cursor: "col-resize",
      borderRight: `2px solid ${palette.divider}`,
      touchAction: "none",
    },
    [`& .${c.dragOver}`]: { boxShadow: `inset 2px 0 0 ${palette.primary.main}` },
  };
}

/** The body's rows and cells, with the tint of a selected row. */
function rowStyles(theme: Theme): CSSObject {
  const palette = paletteOf(theme);
  return {
    // As wide as the header when the columns leave room, so the end-pinned cells line up. Its
    // own layering context holds the rows' hover marks above the grid's surface.
    [`& .${c.body}`]: { position: "relative", minWidth: "100%", isolation: "isolate" },
    [`& .${c.filler}`]: { flex: "1 0 0" },
    // A row of cells side by side, each as high as the row whatever it holds: the browser lays
    // out a row of fixed widths quicker than a grid of the same tracks.
    [`& .${c.row}`]: {
      boxSizing: "border-box",
      position: "absolute",
      width: "var(--grid-row-width)",
      height: "var(--grid-row-height)",
      minWidth: "100%",
      left: 0,
      display: "flex",
      borderBottom: `1px solid ${palette.divider}`,
      // No surface of its own, and nothing in its style says whether it is selected: ticking
      // rows restyles and paints again only their boxes. The hover mark lies under everything in
      // the body, and shows through a selected row's tint.
      [`&:hover::before`]: {
        content: '""',
        position: "absolute",
        inset: "0 0 -1px 0",
        zIndex: -1,
        backgroundColor: palette.action.hover,
      },
    },
    // Over a run of selected rows and their pinned pieces, which thus look the same whether
    // their row is selected or not: ticking rows leaves them as they are, where giving each an
    // opaque tinted surface restyled and painted again every piece the browser holds still.
    [`& .${c.selectionTint}`]: {
      position: "absolute",
      zIndex: 2,
      left: 0,
      width: "var(--grid-row-width)",
      minWidth: "100%",
      backgroundColor: selectionTint(theme),
      pointerEvents: "none",
    },
    // The page's baseline makes every element inherit its box sizing, and an element that inherits
    // anything is styled again whenever its parent's style changes: a row's cells and the cells'
    // contents set it themselves, so that ticking a row restyles the row and not all it holds.
    [`& :where(.${c.row} > *, .${c.pinnedCells} > *, .${c.cell} > *)`]: { boxSizing: "border-box" },
    [`& .${c.row}.${c.disabledRow}`]: { opacity: 0.6 },
    [`& .${c.padStart}`]: { flexShrink: 0, width: "var(--grid-pad-start)" },
    [`& .${c.padEnd}`]: { flexShrink: 0, width: "var(--grid-pad-end)" },
    ...cellWidths(),
    [`& .${c.cell}`]: {
      display: "flex",
      alignItems: "center",
      flexShrink: 0,
      padding: theme.spacing(0, 1),
      overflow: "hidden",
      whiteSpace: "nowrap",
      textOverflow: "ellipsis",
      minWidth: 0,
    },
    [`& .${c.wholeCell}`]: { overflow: "visible" },
  };
}

/**
 * The widths of the body's cells by their place in the row, from the variables the body sets: a
 * width on each cell would be a style attribute on every cell of every row.
 */
function cellWidths(): CSSObject {
  return Object.fromEntries(
    Array.from({ length: GRID_WIDTH_PLACES }, (_, place) => [
      `& .${gridWidthClass(place)}`,
      { width: `var(${gridWidthVariable(place)})` },
    ]),
  );
}

/** The columns pinned to either side, which stay put while the rest scrolls under them. */
function pinnedStyles(theme: Theme): CSSObject {
  const palette = paletteOf(theme);
  return {
    [`& .${c.pinned}`]: { position: "sticky", zIndex: 1, backgroundColor: SURFACE },
    [`& .${c.header} .${c.pinned}`]: { backgroundColor: HEADER, zIndex: 4 },
    // A body row holds each side's pinned cells in one piece that stays put: the browser gives
    // every piece held still its own layer, and one per side draws and scrolls cheaper than one
    // per cell. The cells in it scroll with it.
    [`& .${c.pinnedCells}`]: {
      position: "sticky",
      zIndex: 1,
      display: "flex",
      flexShrink: 0,
      backgroundColor: SURFACE,
    },
    // With nothing to scroll sideways, a piece held still would only cost its layer.
    [`& .${c.bodyFit} .${c.pinnedCells}`]: { position: "relative" },
    [`& .${c.pinnedCellsStart}`]: { left: 0 },
    // At the row's end, past the room the unpinned columns leave when they are fewer than fit.
    [`& .${c.pinnedCellsEnd}`]: { right: 0, marginLeft: "auto" },
    [`& .${c.pinnedCells} > .${c.pinned}`]: { position: "static", backgroundColor: "transparent" },
    // The row's hover mark lies under its pinned pieces' surface, so each shows it over its own.
    [`& .${c.row}:hover > .${c.pinnedCells}`]: {
      backgroundImage: `linear-gradient(${palette.action.hover}, ${palette.action.hover})`,
    },
    [`& .${c.pinnedStartEdge}`]: { borderRight: `1px solid ${palette.divider}` },
    [`& .${c.pinnedEndEdge}`]: { borderLeft: `1px solid ${palette.divider}` },
  };
}

/** A cell's alignment and the check-box cell; after the cell's own rules, which they adjust. */
function cellKindStyles(): CSSObject {
  return {
    [`& .${c.alignCenter}`]: { justifyContent: "center" },
    [`& .${c.alignRight}`]: { justifyContent: "flex-end" },
    [`& .${c.checkboxCell}`]: {
      justifyContent: "center",
      padding: 0,
      width: CHECKBOX_COLUMN_WIDTH,
    },
  };
}

function gridStyles(theme: Theme, icons: GridIconSet | undefined): CSSObject {
  return {
    ...byMode(
      theme,
      { "--grid-header": HEADER_LIGHT, "--grid-surface": SURFACE_LIGHT },
      { "--grid-header": HEADER_DARK, "--grid-surface": SURFACE_DARK },
    ),
    // First, so that the rules of the grid's own parts below (a header's menu button) win.
    ...gridControlStyles(theme),
    ...gridIconSetStyles(theme, GRID_ICONS),
    ...(icons && gridIconSetStyles(theme, icons)),
    ...frameStyles(theme),
    ...headerStyles(theme),
    ...rowStyles(theme),
    ...pinnedStyles(theme),
    ...cellKindStyles(),
  };
}

// One sheet per theme and icon set, built the first time a grid draws with them: serialising the
// rules again at every draw of every grid cost more than drawing the frame itself.
const sheets = new WeakMap<Theme, Map<GridIconSet | undefined, SerializedStyles>>();
// The grid's sheet with the caller's styles after it, so that they win over the grid's own; kept
// for as long as the caller keeps its style object.
const withCallerStyles = new WeakMap<SerializedStyles, WeakMap<object, SerializedStyles>>();

function ownSheet(theme: Theme, icons: GridIconSet | undefined): SerializedStyles {
  const byIcons = cachedIn(
    sheets,
    theme,
    () => new Map<GridIconSet | undefined, SerializedStyles>(),
  );
  // The toolkit's style object is the engine's, only looser in what a pseudo-class may hold.
  return cachedIn(byIcons, icons, () => css(gridStyles(theme, icons) as EngineCSSObject));
}

function gridSheet(
  theme: Theme,
  icons: GridIconSet | undefined,
  sx: SxProps<Theme> | undefined,
): SerializedStyles {
  const own = ownSheet(theme, icons);
  if (sx === undefined || sx === null) return own;
  const bySx = cachedIn(withCallerStyles, own, () => new WeakMap<object, SerializedStyles>());
  return cachedIn(bySx, sx, () => css(own, theme.unstable_sx(sx) as EngineCSSObject));
}

export interface GridRootProps extends HTMLAttributes<HTMLDivElement> {
  ref?: Ref<HTMLDivElement>;
  /** The icons the caller's cells draw, whose rules join the grid's. */
  icons?: GridIconSet;
  sx?: SxProps<Theme>;
}

/**
 * The grid's frame and every part's look, written once here so that cells carry class names
 * only: a cell with styles of its own would cost a style computation per cell and render. The
 * frame takes its class from the sheet as it stands, so that drawing it again (at each batch of
 * updates) costs no serialising of the rules.
 */
export function GridRoot({ icons, sx, className, ...rest }: GridRootProps) {
  const sheet = gridSheet(useTheme(), icons, sx);
  return (
    <ClassNames>
      {({ css: toClass, cx }) => <div className={cx(className, toClass(sheet))} {...rest} />}
    </ClassNames>
  );
}
