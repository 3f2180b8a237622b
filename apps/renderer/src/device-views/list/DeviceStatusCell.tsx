import { DeviceStatus } from "@lumivane/device-model";
import { memo } from "react";
import { type DeviceGridRow, isHeadRow } from "../../grid/index.js";
import { DeviceActionsMenu } from "../actions/DeviceActionsMenu.js";
import { StatusCellIcon, type StatusTexts } from "../columns/cellIcons.js";

/**
 * The status column's cell: the camera's status icon centred, its actions menu at the right end;
 * nothing on a head's row. Drawn again only for a new record of its row.
 */
export const DeviceStatusCell = memo(function DeviceStatusCell({
  row,
  texts,
}: {
  row: DeviceGridRow;
  texts: StatusTexts;
}) {
  if (isHeadRow(row)) return null;
  return (
    // The grid's cell lays the two out in a row, and the icon's own margins centre it; a box of
    // their own would be one more element per row.
    <>
      <StatusCellIcon status={row.device.status?.status ?? DeviceStatus.Pending} texts={texts} />
      <DeviceActionsMenu device={row.device} />
    </>
  );
});
