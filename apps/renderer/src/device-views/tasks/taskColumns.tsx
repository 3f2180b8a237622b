/*
 * Describes the task grid's columns over `TaskRow`: plain values come from value getters, while
 * the status and action cells draw components from the whole row.
 */
import type { TFunction } from "i18next";
import { formatLocalDate } from "../../data/formatLocalDate.js";
import type { GridColumn } from "../../themed-data-grid/index.js";
import { TaskActionsCell } from "./TaskActionsCell.js";
import { TaskStatusCell } from "./TaskStatusCell.js";
import type { TaskRow } from "./toTaskRow.js";

/** The columns of the task list. */
export function getTaskColumns(t: TFunction, locale: string): GridColumn<TaskRow>[] {
  return [
    { field: "deviceId", headerName: t("DEVICE"), width: 270, valueGetter: (row) => row.deviceId },
    {
      field: "commandType",
      headerName: t("TASK_TYPE"),
      width: 270,
      valueGetter: (row) => row.commandType,
    },
    {
      field: "timestamp",
      headerName: t("TIMESTAMP"),
      width: 180,
      type: "number",
      align: "left",
      // The cell's value is epoch milliseconds, in keeping with the number type; the readable date
      // comes from the formatter alone, which ignores this value and reads the row.
      valueGetter: (row) => row.timestamp.getTime(),
      valueFormatter: (_value, row) => {
        const shown = formatLocalDate(row.timestamp, locale);
        // A formatted result that is not a string leaves the cell empty.
        return typeof shown === "string" ? shown : "";
      },
    },
    {
      field: "status",
      headerName: t("STATUS"),
      width: 180,
      valueGetter: (row) => row.status,
      renderCell: ({ row }) => <TaskStatusCell row={row} />,
    },
    {
      field: "actions",
      headerName: "",
      width: 180,
      sortable: false,
      filterable: false,
      disableColumnMenu: true,
      // This column has no value getter, only buttons, hence no sorting, filter or menu.
      renderCell: ({ row }) => <TaskActionsCell row={row} />,
    },
  ];
}
