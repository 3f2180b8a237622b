import type { GridRowData } from "./gridTypes.js";
import { useMemo } from "react";
import type { ShownRow } from "./GridBody.js";
import type { GridTable } from "./useGridTable.js";

/** The rows the grid shows, in order: the row model is the same array until the rows, sort or filter change. */
export function useShownRows<TRow extends GridRowData>(table: GridTable<TRow>): ShownRow<TRow>[] {
  const modelRows = table.getRowModel().rows;
  return useMemo(
    () => modelRows.map((row) => ({ id: row.id, original: row.original, depth: row.depth })),
    [modelRows],
  );
}
