import type { GridRowData } from "./gridTypes.js";
import { useTable, type Updater } from "@tanstack/react-table";
import { useMemo, useState } from "react";
import { gridFeatures } from "./gridFeatures.js";
import type { GridColumn, GridInitialState } from "./gridTypes.js";
import { toTableViewState, type TableViewState } from "./gridViewState.js";
import { toTableColumns } from "./toTableColumns.js";

const EMPTY_VIEW: TableViewState = {
  columnOrder: [],
  columnVisibility: {},
  columnSizing: {},
  columnPinning: { start: [], end: [] },
  sorting: [],
  columnFilters: [],
};

export interface GridTableOptions<TRow extends GridRowData> {
  rows: readonly TRow[];
  columns: readonly GridColumn<TRow>[];
  getRowId(row: TRow): string;
  getSubRows?(row: TRow): readonly TRow[] | undefined;
  initialState?: GridInitialState;
}

const apply = <T>(updater: Updater<T>, previous: T): T =>
  typeof updater === "function" ? (updater as (old: T) => T)(previous) : updater;

/** The table behind a grid, with its view state held here so it can be exported at any time. */
export function useGridTable<TRow extends GridRowData>(options: GridTableOptions<TRow>) {
  const { rows, columns, getRowId, getSubRows, initialState } = options;
  const [view, setView] = useState<TableViewState>(() => ({
    ...EMPTY_VIEW,
    ...toTableViewState(initialState ?? {}, columns),
  }));
  // The table sets up every column it is given, with all its features, before the first row is
  // drawn; a column out of sight (hidden, and neither sorted nor filtered by) waits until it is
  // shown. The grid's own column list still holds them all, for the chooser, order and state.
  const inUse = columns
    .filter(
      ({ field }) =>
        view.columnVisibility[field] !== false ||
        view.sorting.some(({ id }) => id === field) ||
        view.columnFilters.some(({ id }) => id === field),
    )
    .map(({ field }) => field)
    .join("\n");
  const tableColumns = useMemo(() => {
    const fields = new Set(inUse.split("\n"));
    return toTableColumns(columns.filter(({ field }) => fields.has(field)));
  }, [columns, inUse]);
  const handlers = useMemo(() => {
    const slice =
      <K extends keyof TableViewState>(key: K) =>
      (updater: Updater<TableViewState[K]>) =>
        setView((previous) => ({ ...previous, [key]: apply(updater, previous[key]) }));
    return {
      onColumnOrderChange: slice("columnOrder"),
      onColumnVisibilityChange: slice("columnVisibility"),
      onColumnSizingChange: slice("columnSizing"),
      onColumnPinningChange: slice("columnPinning"),
      onSortingChange: slice("sorting"),
      onColumnFiltersChange: slice("columnFilters"),
    };
  }, []);
  const table = useTable({
    features: gridFeatures,
    data: rows as TRow[],
    columns: tableColumns,
    getRowId,
    ...(getSubRows ? { getSubRows } : {}),
    state: { ...view, expanded: true },
    ...handlers,
    enableMultiSort: false,
    columnResizeMode: "onChange",
  });
  return { table, view, setView };
}

export type GridTable<TRow extends GridRowData> = ReturnType<typeof useGridTable<TRow>>["table"];
