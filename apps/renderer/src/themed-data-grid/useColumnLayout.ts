import type { GridRowData } from "./gridTypes.js";
import { useVirtualizer } from "@tanstack/react-virtual";
import { useEffect, useMemo, type CSSProperties } from "react";
import { gridClasses } from "./gridClasses.js";
import type { GridColumn } from "./gridTypes.js";
import type { GridTable } from "./useGridTable.js";

export const CHECKBOX_COLUMN_WIDTH = 50;
/** Above this many unpinned columns shown, only those in view are drawn. */
export const COLUMN_VIRTUALISATION_THRESHOLD = 20;

/** One shown column with the width, class and style every cell of it shares. */
export interface ColumnSlot<TRow extends GridRowData> {
  field: string;
  column: GridColumn<TRow>;
  width: number;
  pinned: "start" | "end" | false;
  className: string;
  style: CSSProperties;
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
}

function slot<TRow extends GridRowData>(
  column: GridColumn<TRow>,
  width: number,
  pinned: ColumnSlot<TRow>["pinned"],
  offset: number,
  edge: boolean,
): ColumnSlot<TRow> {
  const classes: string[] = [gridClasses.cell];
  if (pinned) classes.push(gridClasses.pinned);
  if (edge)
    classes.push(pinned === "start" ? gridClasses.pinnedStartEdge : gridClasses.pinnedEndEdge);
  const style: CSSProperties = { width };
  if (pinned === "start") style.left = offset;
  if (pinned === "end") style.right = offset;
  if (column.align)
    style.justifyContent =
      column.align === "left" ? "flex-start" : column.align === "right" ? "flex-end" : "center";
  return { field: column.field, column, width, pinned, className: classes.join(" "), style };
}

export function useColumnLayout<TRow extends GridRowData>(
  table: GridTable<TRow>,
  columns: readonly GridColumn<TRow>[],
  scroller: HTMLDivElement | null,
  checkboxSelection: boolean,
): ColumnLayout<TRow> {
  const byField = useMemo(
    () => new Map(columns.map((column) => [column.field, column])),
    [columns],
  );
  const { columnOrder, columnVisibility, columnSizing, columnPinning } = table.state;
  const regions = useMemo(() => {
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

  return useMemo(() => {
    let offset = startOffset;
    const start = regions.start.map(({ def, width }, index) => {
      const placed = slot(def, width, "start", offset, index === regions.start.length - 1);
      offset += width;
      return placed;
    });
    let endOffset = 0;
    const end = regions.end
      .map(({ def, width }, index) => ({ def, width, index }))
      .reverse()
      .map(({ def, width, index }) => {
        const placed = slot(def, width, "end", endOffset, index === 0);
        endOffset += width;
        return placed;
      })
      .reverse();
    const shown = virtualise ? regions.center.slice(firstIndex, lastIndex + 1) : regions.center;
    const widthOf = (list: typeof regions.center) =>
      list.reduce((sum, { width }) => sum + width, 0);
    const centerWidth = widthOf(regions.center);
    const padStart = virtualise ? widthOf(regions.center.slice(0, firstIndex)) : 0;
    const padEnd = virtualise ? centerWidth - padStart - widthOf(shown) : 0;
    return {
      start,
      center: shown.map(({ def, width }) => slot(def, width, false, 0, false)),
      end,
      padStart,
      padEnd,
      totalWidth: offset + centerWidth + endOffset,
      checkboxStyle: checkboxSelection ? { width: CHECKBOX_COLUMN_WIDTH, left: 0 } : undefined,
    };
  }, [regions, virtualise, firstIndex, lastIndex, startOffset, checkboxSelection]);
}
