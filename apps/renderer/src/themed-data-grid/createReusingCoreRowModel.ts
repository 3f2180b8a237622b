import type { Row, RowData, RowModel, Table, TableFeatures } from "@tanstack/react-table";
import { constructRow, makeObjectMap, skipFirstRun, tableMemo } from "@tanstack/react-table";

const NO_ROWS: never[] = [];

interface Build<TFeatures extends TableFeatures, TData extends RowData> {
  table: Table<TFeatures, TData>;
  model: RowModel<TFeatures, TData>;
}

// What the core rows of the table reset when the data changes; the library's own core model does
// the same after each new build.
interface AutoResets {
  autoResetExpanded?(): void;
  autoResetPageIndex?(): void;
  autoResetSorting?(): void;
  autoResetCellSelection?(): void;
}

/**
 * The rows for `originals` at one level of the tree. A row of the previous build is kept when it
 * stands at the same place for the same record under the same id, and its child rows are all kept
 * too; every other row is built anew, as the library's own core model builds them all.
 * Answers whether every row was kept.
 */
function buildLevel<TFeatures extends TableFeatures, TData extends RowData>(
  build: Build<TFeatures, TData>,
  into: Row<TFeatures, TData>[],
  originals: readonly TData[],
  previous: readonly Row<TFeatures, TData>[] | undefined,
  depth: number,
  parent: Row<TFeatures, TData> | undefined,
): boolean {
  const { table, model } = build;
  const { getRowId, getSubRows } = table.options;
  let allKept = previous !== undefined && previous.length === originals.length;
  for (let index = 0; index < originals.length; index += 1) {
    const original = originals[index] as TData;
    const id = getRowId
      ? getRowId(original, index, parent)
      : table.getRowId(original, index, parent);
    const old = previous?.[index];
    const before = old?.id === id ? old : undefined;
    const kept = before?.original === original ? before : undefined;
    let row = kept ?? constructRow(table, id, original, index, depth, undefined, parent?.id);
    // The row's place among the flat rows comes before its children's, as in the library's model.
    const place = model.flatRows.push(row) - 1;
    const originalSubRows = getSubRows?.(original, index);
    const subRows: Row<TFeatures, TData>[] = originalSubRows?.length ? [] : NO_ROWS;
    const childrenKept = originalSubRows?.length
      ? buildLevel(build, subRows, originalSubRows, before?.subRows, depth + 1, row)
      : before === undefined || before.subRows.length === 0;
    if (kept === undefined || !childrenKept) {
      if (kept !== undefined) {
        row = constructRow(table, id, original, index, depth, undefined, parent?.id);
        model.flatRows[place] = row;
      }
      if (getSubRows) row.originalSubRows = originalSubRows;
      if (subRows !== NO_ROWS) row.subRows = subRows;
      allKept = false;
    }
    into.push(row);
  }
  return allKept;
}

function byId<TFeatures extends TableFeatures, TData extends RowData>(
  flatRows: readonly Row<TFeatures, TData>[],
): Record<string, Row<TFeatures, TData>> {
  const rowsById = makeObjectMap<Row<TFeatures, TData>>();
  for (const row of flatRows) rowsById[row.id] = row;
  return rowsById;
}

const settle = <TModel extends object>(model: TModel, value: unknown): TModel =>
  Object.defineProperty(model, "rowsById", {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });

/**
 * Gives the model its rows by id at the first read: indexing thousands of rows costs more than
 * the rest of a build that keeps them, and a batch of updates to a few rows reads none by id.
 * The index is that of the library's model: each row under its id, in the order of the flat rows.
 */
function indexOnDemand<TFeatures extends TableFeatures, TData extends RowData>(
  model: RowModel<TFeatures, TData>,
) {
  Object.defineProperty(model, "rowsById", {
    configurable: true,
    enumerable: true,
    get: () => settle(model, byId(model.flatRows)).rowsById,
    set: (value: RowModel<TFeatures, TData>["rowsById"]) => settle(model, value),
  });
}

/**
 * The table's core row model, built like the library's own but keeping the row objects of records
 * that did not change: a batch of updates to a few cameras builds their rows, not thousands. A
 * kept row's cached cell values stay right because it still has the same record at the same
 * place. A change of the columns builds every row anew, data changed or not: the rows cache the
 * values the columns gave, and new columns (those of another language, say) may give others.
 */
export function createReusingCoreRowModel<
  TFeatures extends TableFeatures,
  TData extends RowData,
>() {
  return (table: Table<TFeatures, TData>) => {
    let previousRows: Row<TFeatures, TData>[] | undefined;
    let previousColumns: unknown;
    return tableMemo({
      feature: "coreRowModelsFeature",
      table,
      fnName: "table.getCoreRowModel",
      memoDeps: () => [table.options.data, table.options.columns],
      fn: () => {
        const model: RowModel<TFeatures, TData> = {
          rows: [],
          flatRows: [],
          rowsById: makeObjectMap(),
        };
        const columns = table.options.columns;
        const previous = columns === previousColumns ? previousRows : undefined;
        buildLevel({ table, model }, model.rows, table.options.data, previous, 0, undefined);
        indexOnDemand(model);
        previousRows = model.rows;
        previousColumns = columns;
        return model;
      },
      onAfterUpdate: skipFirstRun(() => {
        const resets = table as AutoResets;
        resets.autoResetExpanded?.();
        resets.autoResetPageIndex?.();
        resets.autoResetSorting?.();
        resets.autoResetCellSelection?.();
      }),
    });
  };
}
