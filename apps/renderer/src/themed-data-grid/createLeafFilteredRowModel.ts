import {
  copyInstancePropertiesWithoutMemos,
  makeObjectMap,
  skipFirstRun,
  tableMemo,
  type ColumnFiltersState,
  type FilterFn,
  type Row,
  type RowData,
  type RowModel,
  type Table,
  type TableFeatures,
} from "@tanstack/react-table";

type RowTest<TFeatures extends TableFeatures, TData extends RowData> = (
  row: Row<TFeatures, TData>,
) => boolean;

interface FilteringColumn<TFeatures extends TableFeatures, TData extends RowData> {
  getFilterFn(): FilterFn<TFeatures, TData> | undefined;
}

interface FilteringTable {
  atoms: { columnFilters?: { get(): ColumnFiltersState } };
  autoResetPageIndex?(): void;
}

// The filter metadata a filter function may hand back; the grid's own functions give none.
const ignoreMeta = () => undefined;

/** Whether a row passes every column filter, each with its column's function and value. */
function toRowTest<TFeatures extends TableFeatures, TData extends RowData>(
  table: Table<TFeatures, TData>,
  filters: ColumnFiltersState,
): RowTest<TFeatures, TData> | undefined {
  const tests = filters.flatMap(({ id, value }) => {
    const column = table.getColumn(id) as FilteringColumn<TFeatures, TData> | undefined;
    const filterFn = column?.getFilterFn();
    if (!filterFn) return [];
    const resolved: unknown = filterFn.resolveFilterValue?.(value) ?? value;
    return [(row: Row<TFeatures, TData>) => filterFn(row, id, resolved, ignoreMeta)];
  });
  return tests.length === 0 ? undefined : (row) => tests.every((test) => test(row));
}

/**
 * The rows at one level that pass or have a child that passes. A row whose children all pass is
 * the row it was; a parent that lost children is a copy of it holding those that are left, as the
 * sorted model copies a parent whose children it reorders. Answers the rows and whether all passed.
 */
function filterLevel<TFeatures extends TableFeatures, TData extends RowData>(
  passes: RowTest<TFeatures, TData>,
  rows: readonly Row<TFeatures, TData>[],
): { rows: Row<TFeatures, TData>[]; all: boolean } {
  const kept: Row<TFeatures, TData>[] = [];
  let all = true;
  for (const row of rows) {
    if (row.subRows.length === 0) {
      if (passes(row)) kept.push(row);
      else all = false;
      continue;
    }
    const children = filterLevel(passes, row.subRows);
    if (children.all) {
      kept.push(row);
    } else if (children.rows.length > 0 || passes(row)) {
      const copy = copyInstancePropertiesWithoutMemos(
        Object.create(Object.getPrototypeOf(row)),
        row,
      );
      copy.subRows = children.rows;
      kept.push(copy);
    }
    all &&= children.all;
  }
  return { rows: kept, all };
}

function addFlatRows<TFeatures extends TableFeatures, TData extends RowData>(
  model: RowModel<TFeatures, TData>,
  rows: readonly Row<TFeatures, TData>[],
) {
  for (const row of rows) {
    model.flatRows.push(row);
    model.rowsById[row.id] = row;
    addFlatRows(model, row.subRows);
  }
}

function filterRowModel<TFeatures extends TableFeatures, TData extends RowData>(
  table: Table<TFeatures, TData>,
): RowModel<TFeatures, TData> {
  const model = table.getPreFilteredRowModel();
  const filters = (table as FilteringTable).atoms.columnFilters?.get() ?? [];
  const passes = toRowTest(table, filters);
  if (!passes) return model;
  const { rows, all } = filterLevel(passes, model.rows);
  // A filter that every row passes (one without a value yet, say) leaves the rows as they were.
  if (all) return model;
  const filtered: RowModel<TFeatures, TData> = { rows, flatRows: [], rowsById: makeObjectMap() };
  addFlatRows(filtered, rows);
  return filtered;
}

/**
 * The table's filtered row model: a row stays while it or one of its children passes every column
 * filter, as the library's model filters from the leaf rows, but the rows that stay are the rows
 * the table had rather than thousands of copies, so they keep the values they read already. The
 * rows carry no per-column results of their own: nothing in the grid reads them.
 */
export function createLeafFilteredRowModel<
  TFeatures extends TableFeatures,
  TData extends RowData,
>() {
  return (table: Table<TFeatures, TData>) =>
    tableMemo({
      feature: "columnFilteringFeature",
      table,
      fnName: "table.getFilteredRowModel",
      memoDeps: () => [
        table.getPreFilteredRowModel(),
        (table as FilteringTable).atoms.columnFilters?.get(),
      ],
      fn: () => filterRowModel(table),
      onAfterUpdate: skipFirstRun(() => (table as FilteringTable).autoResetPageIndex?.()),
    });
}
