// The baseline: a TanStack table over the same rows with the same value getters and sort orders,
// rows drawn in view only, and nothing else (no theme, pinning, menus or memoised rows).
import {
  columnFilteringFeature,
  createExpandedRowModel,
  createFilteredRowModel,
  createSortedRowModel,
  rowExpandingFeature,
  rowSelectionFeature,
  rowSortingFeature,
  tableFeatures,
  useTable,
  type ColumnDef,
  type SortFn,
} from "@tanstack/react-table";
import { useVirtualizer } from "@tanstack/react-virtual";
import { useMemo, useState } from "react";
import { useStore } from "zustand";
import { appStore, toDeviceRowIndex, type DeviceGridRow } from "@lumivane/renderer/device-list";
import type { BenchColumn } from "./benchColumns.js";

/**
 * Built once at module level, so each render hands the table the same object and its type can
 * parameterise the column and sort types below.
 */
const features = tableFeatures({
  columnFilteringFeature,
  rowSortingFeature,
  rowExpandingFeature,
  rowSelectionFeature,
  filteredRowModel: createFilteredRowModel(),
  sortedRowModel: createSortedRowModel(),
  expandedRowModel: createExpandedRowModel(),
});

type Value = string | number | boolean | null | undefined;

function toColumn(column: BenchColumn): ColumnDef<typeof features, DeviceGridRow> {
  const { sortComparator } = column;
  // The table passes two rows and a column id, while `sortComparator` takes two values and then
  // their rows. A column without one leaves the `sortFn` key out, so the table's default sorting
  // stays in force.
  const sortFn: SortFn<typeof features, DeviceGridRow> | undefined = sortComparator
    ? (a, b, id) =>
        sortComparator(a.getValue<Value>(id), b.getValue<Value>(id), a.original, b.original)
    : undefined;
  return {
    id: column.field,
    header: column.headerName ?? column.field,
    // A column without a `valueGetter` yields undefined, which is drawn and filtered as empty
    // text.
    accessorFn: (row) => column.valueGetter?.(row) as Value,
    ...(sortFn ? { sortFn } : {}),
    // Case-insensitive substring match: "1" keeps "Camera 10" and drops "Camera 20".
    filterFn: (row, id, needle: string) =>
      String(row.getValue<Value>(id) ?? "")
        .toLowerCase()
        .includes(needle.toLowerCase()),
  };
}

/**
 * Header and body are separate flex rows, so only this fixed, unshrinkable width keeps their
 * columns aligned.
 */
const cellStyle = {
  width: 120,
  flexShrink: 0,
  overflow: "hidden",
  whiteSpace: "nowrap",
  textOverflow: "ellipsis",
} as const;

/**
 * A store update gives new `devices`, which rebuilds the row index and then the table's data.
 * Filter, sort and selection live in the table itself, so a fresh mount starts without them.
 */
export function BareTable({ columns }: { columns: readonly BenchColumn[] }) {
  const devices = useStore(appStore, (state) => state.devices);
  const { deviceRows, deviceRowsById } = useMemo(() => toDeviceRowIndex(devices), [devices]);
  // Head rows enter through `getSubRows`; passing them here as well would list them twice.
  const topRows = useMemo(
    () => deviceRows.filter((row) => row.parentId === undefined),
    [deviceRows],
  );
  const tableColumns = useMemo(() => columns.map(toColumn), [columns]);
  // State rather than a ref: attaching the div triggers another render, in which the virtualizer
  // finds its scroll element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const table = useTable({
    features,
    data: topRows,
    columns: tableColumns,
    getRowId: (row) => row.id,
    // A camera's list starts with its own row. With a parent and two heads, `slice(1)` gives the
    // two heads; a list of one gives no children. The identity check stops a row that isn't first
    // from taking the others as children.
    getSubRows: (row) => {
      const rows = deviceRowsById.get(row.id);
      return rows && rows.length > 1 && rows[0] === row ? rows.slice(1) : undefined;
    },
    initialState: { expanded: true },
    filterFromLeafRows: true,
    enableSubRowSelection: false,
  });
  const rows = table.getRowModel().rows;
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    // Must equal the fixed row height below, since rows aren't measured: row 100 starts at 3400
    // px.
    estimateSize: () => 34,
    overscan: 8,
  });
  // Emptied filter text is passed as undefined, which removes the filter.
  const nameColumn = table.getColumn("name");
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minWidth: 0 }}>
      <input
        aria-label="bare-filter"
        onChange={(event) => nameColumn?.setFilterValue(event.target.value || undefined)}
      />
      <div ref={setScroller} style={{ flex: 1, overflow: "auto" }} role="table" aria-label="bare">
        <div
          style={{ display: "flex", position: "sticky", top: 0, background: "white", zIndex: 1 }}
        >
          <input
            type="checkbox"
            aria-label="bare-select-all"
            checked={table.getIsAllRowsSelected()}
            onChange={table.getToggleAllRowsSelectedHandler()}
          />
          {table.getFlatHeaders().map((header) => (
            <div
              key={header.id}
              role="columnheader"
              data-field={header.id}
              style={cellStyle}
              onClick={header.column.getToggleSortingHandler()}
            >
              {String(header.column.columnDef.header)}
            </div>
          ))}
        </div>
        <div style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
          {virtualizer.getVirtualItems().map((item) => {
            const row = rows[item.index];
            if (!row) return null;
            // `data-id` is what the page's row count and gap probe look for; without it `mount`
            // would time out.
            return (
              <div
                key={row.id}
                role="row"
                data-id={row.id}
                style={{ display: "flex", position: "absolute", top: item.start, height: 34 }}
              >
                <input
                  type="checkbox"
                  checked={row.getIsSelected()}
                  onChange={row.getToggleSelectedHandler()}
                />
                {row.getAllCells().map((cell) => (
                  <div key={cell.id} style={cellStyle}>
                    {String(cell.getValue<Value>() ?? "")}
                  </div>
                ))}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
