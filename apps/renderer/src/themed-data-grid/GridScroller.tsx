/*
 * Lays out the grid's scrolling area: one scrolling element holds a table of header and body, with
 * a text over it when the row list is empty. Header and body get the same column layout and header
 * height, so their columns and offsets agree. The selection splits here: its store goes to both
 * the select-all box and the body, each with its own toggle handler.
 */
import type { GridRowData } from "./gridTypes.js";
import type { TFunction } from "i18next";
import { GridBody, type ShownRow } from "./GridBody.js";
import { GridHeader } from "./GridHeader.js";
import { GridSelectAllBox } from "./GridSelectAllBox.js";
import type { GridColumnActions } from "./gridColumnActions.js";
import { gridClasses } from "./gridClasses.js";
import type { GridElementStore } from "./gridElementStore.js";
import type { ThemedDataGridApi } from "./gridTypes.js";
import type { ColumnLayout } from "./useColumnLayout.js";
import type { GridSelection } from "./useGridSelection.js";
import type { GridTable } from "./useGridTable.js";

export interface GridScrollerProps<TRow extends GridRowData> {
  /**
   * Filled through `set` as the scrolling element's ref; the body receives the same store to reach
   * that element.
   */
  scroller: GridElementStore<HTMLDivElement>;
  "aria-label": string | undefined;
  table: GridTable<TRow>;
  layout: ColumnLayout<TRow>;
  actions: GridColumnActions;
  api: ThemedDataGridApi;
  /**
   * Keep the same array while the rows are unchanged: the select-all box builds its state reader
   * again for each new one.
   */
  rows: readonly ShownRow<TRow>[];
  rowHeight: number;
  /**
   * The selection tint subtracts this from a row's start: a start of 92 under a 40 pixel header
   * gives a top of 52.
   */
  headerHeight: number;
  checkboxSelection: boolean;
  selection: GridSelection<TRow>;
  getRowClassName: ((row: TRow) => string | undefined) | undefined;
  onRowRender: ((rowId: string) => void) | undefined;
  /**
   * Only undefined falls back to the translated text.
   */
  noRowsText: string | undefined;
  t: TFunction;
}

/** The scrolling part of the grid: the header and the body, or the text that no row is shown. */
export function GridScroller<TRow extends GridRowData>(props: GridScrollerProps<TRow>) {
  const { rows, layout, rowHeight, headerHeight, checkboxSelection, selection, t } = props;
  // `aria-rowcount` includes the header: 10 rows give 11, matching the last row's `aria-rowindex`
  // of 9 + 2.
  return (
    <div className={gridClasses.scroller} ref={props.scroller.set}>
      {/* The table holds its row groups only: the toolbar and the panels stand outside it. */}
      <div
        role="table"
        aria-label={props["aria-label"]}
        aria-rowcount={rows.length + 1}
        className={gridClasses.content}
        style={{ width: layout.totalWidth }}
      >
        <GridHeader
          table={props.table}
          layout={layout}
          height={headerHeight}
          actions={props.actions}
          api={props.api}
          selectAllBox={
            checkboxSelection && (
              <GridSelectAllBox
                store={selection.store}
                rows={rows}
                label={t("GRID_SELECT_ALL")}
                onToggleAll={selection.onToggleAll}
              />
            )
          }
          t={t}
        />
        <GridBody
          rows={rows}
          layout={layout}
          rowHeight={rowHeight}
          headerHeight={headerHeight}
          scroller={props.scroller}
          checkboxSelection={checkboxSelection}
          selection={selection.store}
          getRowClassName={props.getRowClassName}
          selectLabel={t("GRID_SELECT_ROW")}
          onToggleSelected={selection.onToggleSelected}
          onRowRender={props.onRowRender}
        />
      </div>
      {rows.length === 0 && (
        <div className={gridClasses.overlay}>{props.noRowsText ?? t("GRID_NO_ROWS")}</div>
      )}
    </div>
  );
}
