import Box from "@mui/material/Box";
import { useState } from "react";
import { ThemedDataGrid, type GridCellValue, type GridColumn } from "../themed-data-grid/index.js";
import type { SummaryRow } from "./rows/summaryRow.js";

/** A column of a summary table; its value getter also decides whether the column is shown. */
export type SummaryColumn<Row extends SummaryRow> = GridColumn<Row> & {
  /** The raw value that decides whether the column has anything to show. */
  hasValue?: (row: Row) => unknown;
};

export interface SummaryTableProps<Row extends SummaryRow> {
  columns: readonly SummaryColumn<Row>[];
  rows: readonly Row[];
  "aria-label": string;
  rowHeight?: number;
}

const rowIdOf = (row: SummaryRow) => row.id;

const isShownValue = (value: unknown) => value !== undefined && value !== null && value !== "";

/**
 * The columns with something to show: one at least one row has a value for (before formatting;
 * an empty list counts). With no rows every column is hidden.
 */
export function visibleColumnFields<Row extends SummaryRow>(
  columns: readonly SummaryColumn<Row>[],
  rows: readonly Row[],
): Record<string, boolean> {
  return Object.fromEntries(
    columns.map((column) => {
      const valueOf =
        column.hasValue ??
        column.valueGetter ??
        ((row: Row) => (row as Record<string, unknown>)[column.field] as GridCellValue);
      return [column.field, rows.some((row) => isShownValue(valueOf(row)))];
    }),
  );
}

/** The table of one summary tab: empty columns hidden when it is first shown. */
export function SummaryTable<Row extends SummaryRow>({
  columns,
  rows,
  "aria-label": ariaLabel,
  rowHeight = 44,
}: SummaryTableProps<Row>) {
  // Worked out once: a later change of the rows (a status poll) must not move columns about.
  const [initialState] = useState(() => ({
    columns: { columnVisibilityModel: visibleColumnFields(columns, rows) },
  }));
  return (
    <Box sx={{ height: "100%", minHeight: 240, bgcolor: "background.paper" }}>
      <ThemedDataGrid
        rows={rows}
        columns={columns}
        getRowId={rowIdOf}
        initialState={initialState}
        rowHeight={rowHeight}
        aria-label={ariaLabel}
        sx={{ height: "100%" }}
      />
    </Box>
  );
}
