import { DeviceStatus } from "@lumivane/device-model";
import Box from "@mui/material/Box";
import { type DeviceGridRow, isHeadRow } from "../../grid/index.js";
import { DeviceActionsMenu } from "../actions/DeviceActionsMenu.js";
import { DeviceStatusIcon } from "../columns/DeviceStatusIcon.js";

/**
 * The status column's cell: the camera's status icon centred, its actions menu at the right end;
 * nothing on a head's row.
 */
export function DeviceStatusCell({ row }: { row: DeviceGridRow }) {
  if (isHeadRow(row)) return null;
  return (
    <Box sx={{ display: "flex", alignItems: "center", width: "100%" }}>
      <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
        <DeviceStatusIcon status={row.device.status?.status ?? DeviceStatus.Pending} />
      </Box>
      <DeviceActionsMenu device={row.device} />
    </Box>
  );
}
