import type { GridRowData } from "./gridTypes.js";
import type { GridSortDirection } from "./gridTypes.js";
import type { GridTable } from "./useGridTable.js";

/** What the header and the column menu do to the table, by column field. */
export interface GridColumnActions {
  sort(field: string, direction: GridSortDirection | null): void;
  /** Ascending, then descending, then unsorted. */
  cycleSort(field: string): void;
  hide(field: string): void;
  setVisible(field: string, visible: boolean): void;
  pin(field: string, side: "start" | "end" | false): void;
  /** Puts `field` just before `target` in the column order. */
  moveBefore(field: string, target: string): void;
  /** Starts dragging a column's edge, from a press on its resize handle. */
  startResize(field: string, event: unknown): void;
}

export function createGridColumnActions<TRow extends GridRowData>(
  table: GridTable<TRow>,
  fields: readonly string[],
): GridColumnActions {
  const column = (field: string) => table.getColumn(field);
  const setVisible = (field: string, visible: boolean) =>
    table.setColumnVisibility((current) => ({ ...current, [field]: visible }));
  return {
    sort: (field, direction) =>
      table.setSorting(direction ? [{ id: field, desc: direction === "desc" }] : []),
    cycleSort: (field) => {
      const current = column(field)?.getIsSorted();
      table.setSorting(current === "desc" ? [] : [{ id: field, desc: current === "asc" }]);
    },
    // A hidden column is not among the table's own columns (it sets up only those in use).
    hide: (field) => setVisible(field, false),
    setVisible,
    pin: (field, side) => column(field)?.pin(side),
    moveBefore: (field, target) => {
      if (field === target) return;
      table.setColumnOrder((order) => {
        const current = [...(order.length > 0 ? order : fields)];
        for (const known of fields) if (!current.includes(known)) current.push(known);
        const without = current.filter((candidate) => candidate !== field);
        const at = without.indexOf(target);
        if (at < 0) return current;
        without.splice(at, 0, field);
        return without;
      });
    },
    // The header objects are built here, at the first press, rather than at every draw.
    startResize: (field, event) =>
      table
        .getLeafHeaders()
        .find((header) => header.column.id === field)
        ?.getResizeHandler()(event),
  };
}
