import {
  expandRows,
  tableMemo,
  type Row,
  type RowData,
  type RowModel,
  type Table,
  type TableFeatures,
} from "@tanstack/react-table";

interface ExpandingTable {
  atoms: { expanded?: { get(): unknown } };
  options: {
    getIsRowExpanded?: unknown;
    paginateExpandedRows?: boolean;
    manualPagination?: boolean;
  };
}

function addExpanded<TFeatures extends TableFeatures, TData extends RowData>(
  into: Row<TFeatures, TData>[],
  rows: readonly Row<TFeatures, TData>[],
) {
  for (const row of rows) {
    into.push(row);
    if (row.subRows.length > 0) addExpanded(into, row.subRows);
  }
}

function expandRowModel<TFeatures extends TableFeatures, TData extends RowData>(
  table: Table<TFeatures, TData>,
): RowModel<TFeatures, TData> {
  const model = table.getPreExpandedRowModel();
  const { atoms, options } = table as unknown as ExpandingTable;
  const expanded = atoms.expanded?.get();
  if (!model.rows.length || (!options.paginateExpandedRows && !options.manualPagination)) {
    return model;
  }
  if (expanded !== true || options.getIsRowExpanded !== undefined) {
    if (expanded !== true && !Object.keys(expanded ?? {}).length) return model;
    return expandRows(model);
  }
  // Unsorted and unfiltered, the rows all expanded stand as the table's flat rows already do:
  // each parent followed by its children.
  let rows = model.flatRows;
  if (model !== table.getCoreRowModel()) {
    rows = [];
    addExpanded(rows, model.rows);
  }
  return {
    rows,
    flatRows: model.flatRows,
    get rowsById() {
      return model.rowsById;
    },
  };
}

/**
 * The table's expanded row model, as the library's own, except that with every row expanded it
 * lists the rows without asking each whether it is expanded, and hands on the rows by id only when
 * they are read: the core model builds that index on demand, and a batch of updates needs none.
 */
export function createAllExpandedRowModel<
  TFeatures extends TableFeatures,
  TData extends RowData,
>() {
  return (table: Table<TFeatures, TData>) =>
    tableMemo({
      feature: "rowExpandingFeature",
      table,
      fnName: "table.getExpandedRowModel",
      memoDeps: () => {
        const { atoms, options } = table as unknown as ExpandingTable;
        return [
          atoms.expanded?.get(),
          table.getPreExpandedRowModel(),
          options.paginateExpandedRows,
          options.manualPagination,
        ];
      },
      fn: () => expandRowModel(table),
    });
}
