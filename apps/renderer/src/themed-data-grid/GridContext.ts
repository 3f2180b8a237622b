import type { GridRowData } from "./gridTypes.js";
import { createContext, useContext, useMemo } from "react";
import type { TFunction } from "i18next";
import type { GridColumn, ThemedDataGridApi } from "./gridTypes.js";
import type { TableViewState } from "./gridViewState.js";
import { getFilterOperators, type ColumnFilterValue } from "./toTableColumns.js";

export interface GridContextValue {
  api: ThemedDataGridApi;
  /** The grid's translation, handed to its toolbar elements instead of one lookup each. */
  t: TFunction;
  /** Filters that filter something now (an item without a value counts for nothing). */
  activeFilterCount: number;
}

export const GridContext = createContext<GridContextValue | null>(null);

/** The grid that a toolbar element stands in. */
export function useGridContext(): GridContextValue {
  const value = useContext(GridContext);
  if (!value) throw new Error("A grid toolbar element must stand inside a ThemedDataGrid");
  return value;
}

/** What a grid hands its toolbar: a new object only when the api, filter count or language change. */
export function useGridContextValue<TRow extends GridRowData>(
  api: ThemedDataGridApi,
  view: TableViewState,
  columns: readonly GridColumn<TRow>[],
  t: TFunction,
): GridContextValue {
  const activeFilterCount = view.columnFilters.filter(({ id, value }) => {
    const column = columns.find((candidate) => candidate.field === id);
    const filter = value as ColumnFilterValue;
    const operator = column && getFilterOperators(column).find((o) => o.value === filter.operator);
    return operator?.getApplyFilterFn(filter.value) != null;
  }).length;
  return useMemo(() => ({ api, activeFilterCount, t }), [api, activeFilterCount, t]);
}
