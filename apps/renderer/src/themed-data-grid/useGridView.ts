import type { GridRowData } from "./gridTypes.js";
import { useCallback, useEffect, useMemo, useRef } from "react";
import type { GridFilterModel } from "./GridFilterContext.js";
import { createGridColumnActions } from "./gridColumnActions.js";
import type { GridFilterItem, GridViewState } from "./gridTypes.js";
import type { GridElementStore } from "./gridElementStore.js";
import { toGridViewState } from "./gridViewState.js";
import type { ColumnFilterValue } from "./toTableColumns.js";
import { useColumnLayout } from "./useColumnLayout.js";
import { useGridTable, type GridTableOptions } from "./useGridTable.js";

export interface GridViewOptions<TRow extends GridRowData> extends GridTableOptions<TRow> {
  onStateChange?(state: GridViewState): void;
  scroller: GridElementStore<HTMLDivElement>;
  checkboxSelection: boolean;
  rowHeight: number;
}

/**
 * The table behind a grid with its view state, the columns as drawn, and what the header and the
 * panels do to the table; each change of the view state reaches the caller.
 */
export function useGridView<TRow extends GridRowData>(options: GridViewOptions<TRow>) {
  const { columns, onStateChange } = options;
  const { table, view, setView } = useGridTable(options);
  const layout = useColumnLayout(
    table,
    columns,
    options.scroller,
    options.checkboxSelection,
    options.rowHeight,
  );
  const fields = useMemo(() => columns.map((column) => column.field), [columns]);
  // The table object is new at every render; its methods act on the one table behind it.
  const tableRef = useRef(table);
  const actions = useMemo(() => createGridColumnActions(tableRef.current, fields), [fields]);
  const setFilterItems = useCallback(
    (items: GridFilterItem[]) =>
      tableRef.current.setColumnFilters(
        items.map(({ field, operator, value }) => ({ id: field, value: { operator, value } })),
      ),
    [],
  );
  const filterModel = useMemo<GridFilterModel>(
    () => ({
      columns,
      items: view.columnFilters.map(({ id, value }) => ({
        field: id,
        ...(value as ColumnFilterValue),
      })),
      onChange: setFilterItems,
    }),
    [columns, view.columnFilters, setFilterItems],
  );
  const setColumnVisibility = useCallback(
    (visibility: Record<string, boolean>) =>
      tableRef.current.setColumnVisibility((current) => ({ ...current, ...visibility })),
    [],
  );

  // The view state reaches the caller after it changed, never for the first render.
  const reported = useRef(view);
  useEffect(() => {
    if (reported.current === view) return;
    reported.current = view;
    onStateChange?.(toGridViewState(view, columns));
  }, [view, columns, onStateChange]);

  return { table, view, setView, layout, actions, filterModel, setColumnVisibility };
}
