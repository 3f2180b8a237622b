import type { GridRowData } from "./gridTypes.js";
import { useVirtualizer } from "@tanstack/react-virtual";
import { useEffect, useMemo, type CSSProperties } from "react";
import { gridClasses } from "./gridClasses.js";
import { type GridElementStore, useGridElement } from "./gridElementStore.js";
import type { GridColumn } from "./gridTypes.js";
import type { GridTable } from "./useGridTable.js";

export const CHECKBOX_COLUMN_WIDTH = 50;
/** Above this many unpinned columns shown, only those in view are drawn. */
export const COLUMN_VIRTUALISATION_THRESHOLD = 20;

// A cell's side padding, both sides together, and the body text's size in pixels: no glyph of
// that text is wider than the size, so a text of no more characters than fit at that width is
// never cut.
const CELL_PADDING = 16;
const WIDEST_GLYPH = 14;

/**
 * Body cells take their widths from variables the body sets, one per place in the row, through
 * a class per place that the grid's sheet holds for this many places; a cell further on carries
 * its width itself.
 */
export const GRID_WIDTH_PLACES = 64;
export const gridWidthVariable = (place: number) => `--grid-w${place}`;
export const gridWidthClass = (place: number) => `ThemedDataGrid-w${place}`;

/** One shown column with the width and class every cell of it shares. */
export interface ColumnSlot<TRow extends GridRowData> {
  field: string;
  column: GridColumn<TRow>;
  width: number;
  pinned: "start" | "end" | false;
  className: string;
  /** The class of the column's body cells, with their width. */
  bodyClassName: string;
  /** That class for a cell whose text is known to show whole, which need not be clipped. */
  wholeClassName: string;
  /** The width of a body cell placed beyond the places the sheet gives widths to. */
  bodyStyle: CSSProperties | undefined;
  /** The header cell's own width and place: body cells take theirs from the row's template. */
  headerStyle: CSSProperties;
  /** The longest text a cell of this column shows whole, in characters. */
  uncutLength: number;
}

/**
 * What a header or body row draws: pinned columns, the unpinned columns in view and the gaps
 * that stand for those out of view. One object per change of columns or of the columns in view,
 * so memoised rows re-render only when it changes.
 */
export interface ColumnLayout<TRow extends GridRowData> {
  start: ColumnSlot<TRow>[];
  center: ColumnSlot<TRow>[];
  end: ColumnSlot<TRow>[];
  padStart: number;
  padEnd: number;
  totalWidth: number;
  checkboxStyle: CSSProperties | undefined;
  /**
   * The column templates, set once on the body for all its rows: a width per cell would be a
   * style attribute on every cell of every row.
   */
  bodyVariables: CSSProperties;
}

const alignClasses = {
  left: undefined,
  center: gridClasses.alignCenter,
  right: gridClasses.alignRight,
} as const;

function slot<TRow extends GridRowData>(
  column: GridColumn<TRow>,
  width: number,
  pinned: ColumnSlot<TRow>["pinned"],
  offset: number,
  edge: boolean,
  place: number,
): ColumnSlot<TRow> {
  const classes: string[] = [gridClasses.cell];
  if (pinned) classes.push(gridClasses.pinned);
  if (edge)
    classes.push(pinned === "start" ? gridClasses.pinnedStartEdge : gridClasses.pinnedEndEdge);
  const align = column.align && alignClasses[column.align];
  if (align) classes.push(align);
  const headerStyle: CSSProperties = { width };
  if (pinned === "start") headerStyle.left = offset;
  if (pinned === "end") headerStyle.right = offset;
  const className = classes.join(" ");
  const placed = place < GRID_WIDTH_PLACES;
  const bodyClassName = placed ? `${className} ${gridWidthClass(place)}` : className;
  return {
    field: column.field,
    column,
    width,
    pinned,
    className,
    bodyClassName,
    wholeClassName: `${bodyClassName} ${gridClasses.wholeCell}`,
    bodyStyle: placed ? undefined : { width },
    headerStyle,
    uncutLength: Math.floor((width - CELL_PADDING) / WIDEST_GLYPH),
  };
}

/** The widths of the row's places and gaps, and the row's own size. */
function bodyVariables<TRow extends GridRowData>(
  layout: Omit<ColumnLayout<TRow>, "bodyVariables" | "checkboxStyle">,
  rowHeight: number,
): CSSProperties {
  const variables: Record<string, string> = {
    "--grid-pad-start": `${layout.padStart}px`,
    "--grid-pad-end": `${layout.padEnd}px`,
    "--grid-row-width": `${layout.totalWidth}px`,
    "--grid-row-height": `${rowHeight}px`,
  };
  [...layout.start, ...layout.center, ...layout.end]
    .slice(0, GRID_WIDTH_PLACES)
    .forEach(({ width }, place) => {
      variables[gridWidthVariable(place)] = `${width}px`;
    });
  return variables as CSSProperties;
}

interface SizedColumn<TRow extends GridRowData> {
  def: GridColumn<TRow>;
  width: number;
}

/** The shown columns of each region, with their widths, in the table's order. */
interface ColumnRegions<TRow extends GridRowData> {
  start: SizedColumn<TRow>[];
  center: SizedColumn<TRow>[];
  end: SizedColumn<TRow>[];
}

/**
 * The layout of the regions' columns: the unpinned ones from `firstIndex` to `lastIndex` when
 * only those in view are drawn (`inView`), all of them otherwise.
 */
function placeColumns<TRow extends GridRowData>(
  regions: ColumnRegions<TRow>,
  inView: { firstIndex: number; lastIndex: number } | null,
  options: { startOffset: number; checkboxSelection: boolean; rowHeight: number },
): ColumnLayout<TRow> {
  let offset = options.startOffset;
  const start = regions.start.map(({ def, width }, index) => {
    const last = index === regions.start.length - 1;
    const placed = slot(def, width, "start", offset, last, index);
    offset += width;
    return placed;
  });
  const shown = inView
    ? regions.center.slice(inView.firstIndex, inView.lastIndex + 1)
    : regions.center;
  const endPlace = start.length + shown.length;
  let endOffset = 0;
  const end = regions.end
    .map(({ def, width }, index) => ({ def, width, index }))
    .reverse()
    .map(({ def, width, index }) => {
      const placed = slot(def, width, "end", endOffset, index === 0, endPlace + index);
      endOffset += width;
      return placed;
    })
    .reverse();
  const widthOf = (list: readonly SizedColumn<TRow>[]) =>
    list.reduce((sum, { width }) => sum + width, 0);
  const centerWidth = widthOf(regions.center);
  const padStart = inView ? widthOf(regions.center.slice(0, inView.firstIndex)) : 0;
  const padEnd = inView ? centerWidth - padStart - widthOf(shown) : 0;
  const placed = {
    start,
    center: shown.map(({ def, width }, index) =>
      slot(def, width, false, 0, false, start.length + index),
    ),
    end,
    padStart,
    padEnd,
    totalWidth: offset + centerWidth + endOffset,
  };
  return {
    ...placed,
    checkboxStyle: options.checkboxSelection
      ? { width: CHECKBOX_COLUMN_WIDTH, left: 0 }
      : undefined,
    bodyVariables: bodyVariables(placed, options.rowHeight),
  };
}

export function useColumnLayout<TRow extends GridRowData>(
  table: GridTable<TRow>,
  columns: readonly GridColumn<TRow>[],
  scrollerStore: GridElementStore<HTMLDivElement>,
  checkboxSelection: boolean,
  rowHeight: number,
): ColumnLayout<TRow> {
  const byField = useMemo(
    () => new Map(columns.map((column) => [column.field, column])),
    [columns],
  );
  const { columnOrder, columnVisibility, columnSizing, columnPinning } = table.state;
  const regions = useMemo((): ColumnRegions<TRow> => {
    const sized = (list: ReturnType<typeof table.getCenterVisibleLeafColumns>) =>
      list.flatMap((column) => {
        const def = byField.get(column.id);
        return def ? [{ def, width: column.getSize() }] : [];
      });
    return {
      start: sized(table.getStartVisibleLeafColumns()),
      center: sized(table.getCenterVisibleLeafColumns()),
      end: sized(table.getEndVisibleLeafColumns()),
    };
    // The table object is new at every render; the column getters read these slices of it.
  }, [byField, columnOrder, columnVisibility, columnSizing, columnPinning]);

  const startOffset = checkboxSelection ? CHECKBOX_COLUMN_WIDTH : 0;
  const startWidth = startOffset + regions.start.reduce((sum, { width }) => sum + width, 0);
  const virtualise = regions.center.length > COLUMN_VIRTUALISATION_THRESHOLD;
  const scroller = useGridElement(scrollerStore, virtualise);
  const columnVirtualizer = useVirtualizer({
    horizontal: true,
    count: regions.center.length,
    getScrollElement: () => scroller,
    estimateSize: (index) => regions.center[index]?.width ?? 0,
    getItemKey: (index) => regions.center[index]?.def.field ?? index,
    overscan: 3,
    scrollMargin: startWidth,
    enabled: virtualise,
  });
  // Widths changed: the virtualiser keeps measured sizes by key until told.
  useEffect(() => {
    if (virtualise) columnVirtualizer.measure();
  }, [columnVirtualizer, regions, virtualise]);
  const items = virtualise ? columnVirtualizer.getVirtualItems() : [];
  const firstIndex = items[0]?.index ?? 0;
  const lastIndex = items.at(-1)?.index ?? regions.center.length - 1;

  return useMemo(
    () =>
      placeColumns(regions, virtualise ? { firstIndex, lastIndex } : null, {
        startOffset,
        checkboxSelection,
        rowHeight,
      }),
    [regions, virtualise, firstIndex, lastIndex, startOffset, checkboxSelection, rowHeight],
  );
}
