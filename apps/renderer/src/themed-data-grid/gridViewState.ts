/*
 * Converts a grid's view between the table's state slices and the plain object that is saved.
 * `toGridViewState` writes every part out, turning start and end pins into left and right and the
 * `desc` flag into a direction. `toTableViewState` goes the other way, but yields only the slices
 * the saved object has, checking entries against the current columns; `toColumnFilters` does that
 * for the filters.
 */
import type { GridRowData } from "./gridTypes.js";
import type {
  ColumnFiltersState,
  ColumnOrderState,
  ColumnPinningState,
  ColumnSizingState,
  SortingState,
  ColumnVisibilityState,
} from "@tanstack/react-table";
import type { ColumnFilterValue } from "./toTableColumns.js";
import { DEFAULT_COLUMN_WIDTH, getFilterOperators } from "./toTableColumns.js";
import type { GridColumn, GridFilterItem, GridInitialState, GridViewState } from "./gridTypes.js";

/** The table's state slices that make up a grid's view. */
export interface TableViewState {
  columnOrder: ColumnOrderState;
  columnVisibility: ColumnVisibilityState;
  columnSizing: ColumnSizingState;
  columnPinning: ColumnPinningState;
  sorting: SortingState;
  columnFilters: ColumnFiltersState;
}

export function toGridViewState<TRow extends GridRowData>(
  state: TableViewState,
  columns: readonly GridColumn<TRow>[],
): GridViewState {
  const fields = columns.map((column) => column.field);
  // An empty order stands for the columns as defined. Columns missing from a set order are added
  // at the end: order `["b"]` over columns a, b, c is exported as b, a, c.
  const ordered = state.columnOrder.length > 0 ? state.columnOrder : fields;
  return {
    columns: {
      orderedFields: [...ordered, ...fields.filter((field) => !ordered.includes(field))],
      columnVisibilityModel: { ...state.columnVisibility },
      dimensions: Object.fromEntries(
        columns.map((column) => [
          column.field,
          { width: state.columnSizing[column.field] ?? column.width ?? DEFAULT_COLUMN_WIDTH },
        ]),
      ),
    },
    pinnedColumns: { left: [...state.columnPinning.start], right: [...state.columnPinning.end] },
    sorting: {
      sortModel: state.sorting.map(({ id, desc }) => ({ field: id, sort: desc ? "desc" : "asc" })),
    },
    filter: {
      filterModel: {
        items: state.columnFilters.map(({ id, value }) => ({
          field: id,
          ...(value as ColumnFilterValue),
        })),
      },
    },
  };
}

/**
 * The table slices a restore sets: only the parts the saved state holds, with every field the grid
 * does not know left out, so a state saved by an older release still restores.
 */
export function toTableViewState<TRow extends GridRowData>(
  saved: GridInitialState,
  columns: readonly GridColumn<TRow>[],
): Partial<TableViewState> {
  const byField = new Map(columns.map((column) => [column.field, column]));
  // Keeps the first mention of each known field: with columns a and b, `["a", "x", "a", "b"]`
  // becomes `["a", "b"]`.
  const known = (fields: readonly string[] | undefined) =>
    (fields ?? []).filter(
      (field, index, all) => byField.has(field) && all.indexOf(field) === index,
    );
  // A slice is set only when its part is present, so an empty saved list still counts: it sets an
  // empty slice, where an absent one sets nothing.
  const next: Partial<TableViewState> = {};
  const { columns: savedColumns, pinnedColumns, sorting, filter } = saved;
  if (savedColumns?.orderedFields) next.columnOrder = known(savedColumns.orderedFields);
  if (savedColumns?.columnVisibilityModel) {
    next.columnVisibility = Object.fromEntries(
      Object.entries(savedColumns.columnVisibilityModel).filter(
        ([field, visible]) => byField.has(field) && typeof visible === "boolean",
      ),
    );
  }
  // Saved data may not match its type, so an entry that is null or has no finite number as its
  // width is dropped.
  if (savedColumns?.dimensions) {
    next.columnSizing = Object.fromEntries(
      Object.entries(savedColumns.dimensions)
        .filter(([field, size]) => byField.has(field) && Number.isFinite(size?.width))
        .map(([field, size]) => [field, size.width]),
    );
  }
  if (pinnedColumns) {
    // The start side is settled first because it wins: left `["a"]` with right `["a", "b"]` leaves
    // only b at the end.
    const start = known(pinnedColumns.left);
    next.columnPinning = {
      start,
      end: known(pinnedColumns.right).filter((field) => !start.includes(field)),
    };
  }
  if (sorting?.sortModel) {
    next.sorting = sorting.sortModel
      .filter((item) => byField.get(item.field)?.sortable !== false)
      .map((item) => ({ id: item.field, desc: item.sort === "desc" }));
  }
  if (filter?.filterModel) next.columnFilters = toColumnFilters(filter.filterModel.items, byField);
  return next;
}

function toColumnFilters<TRow extends GridRowData>(
  items: readonly GridFilterItem[] | undefined,
  byField: ReadonlyMap<string, GridColumn<TRow>>,
): ColumnFiltersState {
  const filters: ColumnFiltersState = [];
  for (const item of items ?? []) {
    const column = byField.get(item.field);
    if (!column || column.filterable === false) continue;
    // An operator the column does not offer would give `testFor` no test, leaving a filter in the
    // state that lets every row through.
    if (!getFilterOperators(column).some((operator) => operator.value === item.operator)) continue;
    // One filter per column, the first that passes. Coming after the operator check, this lets a
    // valid item follow a rejected one for the same field.
    if (filters.some((filter) => filter.id === item.field)) continue;
    // A new object for each item matters: `testFor` caches its test by this object's identity.
    const value: ColumnFilterValue = { operator: item.operator, value: item.value };
    filters.push({ id: item.field, value });
  }
  return filters;
}
