import type { TFunction } from "i18next";
import type { GridCellValue } from "../themed-data-grid/index.js";
import { DeviceCell } from "./DeviceCell.js";
import { SummaryCell } from "./SummaryCell.js";
import type { SummaryColumn } from "./SummaryTable.js";
import type { SummaryRow } from "./rows/summaryRow.js";

export interface ValueColumnOptions<Row extends SummaryRow> {
  field: string;
  header: string;
  width: number;
  /** The raw value: what decides whether the column shows, and what the cell formats. */
  value: (row: Row) => unknown;
  /** The command type whose errors the cell shows. */
  commandType: string | ((row: Row) => string);
  format?: (value: unknown) => string;
  /** False when the camera does not offer the row's value. */
  available?: (row: Row) => boolean | undefined;
  mediaProfileToken?: (row: Row) => string | undefined;
  ariaLabel?: (row: Row) => string;
  /** A number to sort by in rising order (see the grid column's `sortKey`). */
  sortKey?: (value: GridCellValue) => number;
  render?: (row: Row) => React.ReactNode;
}

const asCellValue = (value: unknown): GridCellValue =>
  value === undefined || value === null || typeof value === "object"
    ? undefined
    : (value as GridCellValue);

/** A column whose cells are `SummaryCell`s of one command type. */
export function valueColumn<Row extends SummaryRow>(
  options: ValueColumnOptions<Row>,
): SummaryColumn<Row> {
  const { field, header, width, value, commandType, format, available } = options;
  return {
    field,
    headerName: header,
    width,
    hasValue: value,
    valueGetter: (row) => (format ? format(value(row)) : asCellValue(value(row))),
    ...(options.sortKey ? { sortKey: options.sortKey } : {}),
    renderCell: ({ row }) => (
      <SummaryCell
        value={value(row)}
        deviceId={row.deviceId}
        commandType={typeof commandType === "string" ? commandType : commandType(row)}
        mediaProfileToken={options.mediaProfileToken?.(row)}
        formatter={format}
        supportedCapability={available?.(row)}
        aria-label={options.ariaLabel?.(row)}
      >
        {options.render?.(row)}
      </SummaryCell>
    ),
  };
}

/** The Device column that opens every tab but Discovery. */
export function deviceColumn<Row extends SummaryRow>(
  t: TFunction,
  width: number,
): SummaryColumn<Row> {
  return {
    field: "device",
    headerName: t("DEVICE"),
    width,
    hasValue: (row) => row.deviceId,
    valueGetter: (row) => row.deviceId,
    renderCell: ({ row }) => <DeviceCell row={row} />,
  };
}

/** The words a flag column shows, as they stand. */
export const flagText = (trueText: string, falseText: string) => (value: unknown) =>
  value === undefined ? "" : value ? trueText : falseText;
