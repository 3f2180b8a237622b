import type { GridRowData } from "./gridTypes.js";
import type { ColumnDef, FilterFn, Row, SortFn } from "@tanstack/react-table";
import { compareGridValues } from "./compareGridValues.js";
import type { GridFeatures } from "./gridFeatures.js";
import { NUMBER_FILTER_OPERATORS, STRING_FILTER_OPERATORS } from "./gridFilterOperators.js";
import type { GridCellValue, GridColumn, GridFilterItem, GridFilterOperator } from "./gridTypes.js";

export const DEFAULT_COLUMN_WIDTH = 100;
export const MIN_COLUMN_WIDTH = 50;

/** What the table keeps as a column's filter value: the filter panel's item without its field. */
export type ColumnFilterValue = Pick<GridFilterItem, "operator" | "value">;

export function getFilterOperators<TRow extends GridRowData>(
  column: GridColumn<TRow>,
): readonly GridFilterOperator[] {
  return (
    column.filterOperators ??
    (column.type === "number" ? NUMBER_FILTER_OPERATORS : STRING_FILTER_OPERATORS)
  );
}

type CellTest = (value: GridCellValue) => boolean;

// The filtered row model asks for a test per row; one is worked out per filter value.
const testsByFilterValue = new WeakMap<object, CellTest | null>();

function testFor(operators: readonly GridFilterOperator[], filter: ColumnFilterValue) {
  let test = testsByFilterValue.get(filter);
  if (test === undefined) {
    const operator = operators.find((candidate) => candidate.value === filter.operator);
    test = operator?.getApplyFilterFn(filter.value) ?? null;
    testsByFilterValue.set(filter, test);
  }
  return test;
}

// The keys of a column, by row record: a record that did not change keeps its key.
function sortByKey<TRow extends GridRowData>(
  sortKey: (value: GridCellValue, row: TRow) => number,
): SortFn<GridFeatures, TRow> {
  const keys = new WeakMap<TRow, number>();
  const keyOf = (row: Row<GridFeatures, TRow>, columnId: string) => {
    let key = keys.get(row.original);
    if (key === undefined) {
      key = sortKey(row.getValue<GridCellValue>(columnId), row.original);
      keys.set(row.original, key);
    }
    return key;
  };
  return (rowA, rowB, columnId) => keyOf(rowA, columnId) - keyOf(rowB, columnId);
}

function toSortFn<TRow extends GridRowData>(column: GridColumn<TRow>): SortFn<GridFeatures, TRow> {
  const { sortComparator = compareGridValues, sortKey } = column;
  if (sortKey) return sortByKey(sortKey);
  return (rowA, rowB, columnId) =>
    sortComparator(
      rowA.getValue<GridCellValue>(columnId),
      rowB.getValue<GridCellValue>(columnId),
      rowA.original,
      rowB.original,
    );
}

function toTableColumn<TRow extends GridRowData>(
  column: GridColumn<TRow>,
): ColumnDef<GridFeatures, TRow> {
  const { valueGetter } = column;
  const operators = getFilterOperators(column);
  const sortFn = toSortFn(column);
  const filterFn: FilterFn<GridFeatures, TRow> = (
    row: Row<GridFeatures, TRow>,
    columnId: string,
    filter: ColumnFilterValue,
  ) => {
    const test = testFor(operators, filter);
    return test === null || test(row.getValue<GridCellValue>(columnId));
  };
  return {
    id: column.field,
    accessorFn: valueGetter ? (row: TRow) => valueGetter(row) : () => undefined,
    size: column.width ?? DEFAULT_COLUMN_WIDTH,
    minSize: MIN_COLUMN_WIDTH,
    enableSorting: column.sortable !== false,
    enableColumnFilter: column.filterable !== false,
    enableHiding: column.hideable !== false,
    sortFn,
    filterFn,
    // The comparators see blanks themselves, so the direction reverses them too.
    sortUndefined: false,
  };
}

/** The table's column definitions for the grid's columns. */
export function toTableColumns<TRow extends GridRowData>(
  columns: readonly GridColumn<TRow>[],
): ColumnDef<GridFeatures, TRow>[] {
  return columns.map(toTableColumn);
}
