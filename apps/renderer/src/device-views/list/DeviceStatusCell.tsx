import { DeviceStatus } from "@lumivane/device-model";
import { memo } from "react";
import { type DeviceGridRow, isHeadRow } from "../../grid/index.js";
import { DeviceActionsMenu } from "../actions/DeviceActionsMenu.js";
import { StatusCellIcon, type StatusTexts } from "../columns/cellIcons.js";

const iconArea = { flex: 1, display: "flex", justifyContent: "center" } as const;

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
    // The grid's cell lays the two out in a row; a box of their own would be one more per row.
    <>
      <div style={iconArea}>
        <StatusCellIcon status={row.device.status?.status ?? DeviceStatus.Pending} texts={texts} />
      </div>
      <DeviceActionsMenu device={row.device} />
    </>
  );
});
