import type { GridRowData } from "./gridTypes.js";
import { useVirtualizer } from "@tanstack/react-virtual";
import { useRef } from "react";
import { GridRow } from "./GridRow.js";
import { gridClasses } from "./gridClasses.js";
import { type GridElementStore, useGridElement } from "./gridElementStore.js";
import { GridSelectionTint } from "./GridSelectionTint.js";
import type { GridSelectionStore } from "./gridSelectionStore.js";
import type { ColumnLayout } from "./useColumnLayout.js";
import { useColumnsFit } from "./useColumnsFit.js";
import { useRevealedRows } from "./useRevealedRows.js";

/** A shown row as the body needs it: the record, its id and its depth in the tree. */
export interface ShownRow<TRow extends GridRowData> {
  id: string;
  original: TRow;
  depth: number;
}

export interface GridBodyProps<TRow extends GridRowData> {
  rows: readonly ShownRow<TRow>[];
  layout: ColumnLayout<TRow>;
  rowHeight: number;
  headerHeight: number;
  scroller: GridElementStore<HTMLDivElement>;
  checkboxSelection: boolean;
  selection: GridSelectionStore<TRow>;
  getRowClassName: ((row: TRow) => string | undefined) | undefined;
  selectLabel: string;
  onToggleSelected(rowId: string): void;
  onRowRender: ((rowId: string) => void) | undefined;
}

// Rows drawn beyond each edge of the view: enough for a wheel step to find its rows drawn, few
// enough that ticking every row or a batch of updates restyles little that cannot be seen.
const OVERSCAN_ROWS = 4;

type RowKey = (index: number) => string | number;

function sameIds(a: readonly { id: string }[], b: readonly { id: string }[]): boolean {
  // The body draws again at each scroll step over the very rows it had.
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) {
    if (a[index]?.id !== b[index]?.id) return false;
  }
  return true;
}

/**
 * The virtualiser works out every row's place again whenever its key function changes: one kept
 * while every place holds a row of the same id, as after a batch of updates to a few records,
 * spares that at each of the body's draws.
 */
function useRowKey(rows: readonly { id: string }[]): RowKey {
  const kept = useRef<{ rows: readonly { id: string }[]; key: RowKey } | undefined>(undefined);
  if (kept.current === undefined || !sameIds(kept.current.rows, rows)) {
    kept.current = { rows, key: (index) => rows[index]?.id ?? index };
  }
  return kept.current.key;
}

/** The body: only the rows in view (and a few around them) are drawn. */
export function GridBody<TRow extends GridRowData>(props: GridBodyProps<TRow>) {
  const { rows, layout, rowHeight, headerHeight, checkboxSelection } = props;
  const scroller = useGridElement(props.scroller);
  const getItemKey = useRowKey(rows);
  const rowVirtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight,
    getItemKey,
    overscan: OVERSCAN_ROWS,
    scrollMargin: headerHeight,
  });
  const wanted = rowVirtualizer.getVirtualItems();
  const cellsPerRow =
    layout.start.length + layout.center.length + layout.end.length + (checkboxSelection ? 1 : 0);
  const items = useRevealedRows(wanted, rows, rowVirtualizer.range, cellsPerRow);
  const fit = useColumnsFit(scroller, layout.totalWidth);
  return (
    <div
      role="rowgroup"
      className={fit ? `${gridClasses.body} ${gridClasses.bodyFit}` : gridClasses.body}
      style={{
        ...layout.bodyVariables,
        height: rowVirtualizer.getTotalSize(),
        width: layout.totalWidth,
      }}
    >
      <GridSelectionTint
        store={props.selection}
        items={items}
        rowIds={rows}
        headerHeight={headerHeight}
      />
      {items.map((item) => {
        const row = rows[item.index];
        if (!row) return null;
        return (
          <GridRow
            key={row.id}
            row={row.original}
            rowId={row.id}
            depth={row.depth}
            index={item.index}
            top={item.start - headerHeight}
            layout={layout}
            checkboxSelection={checkboxSelection}
            selection={props.selection}
            className={props.getRowClassName?.(row.original)}
            selectLabel={props.selectLabel}
            onToggleSelected={props.onToggleSelected}
            onRender={props.onRowRender}
          />
        );
      })}
    </div>
  );
}
