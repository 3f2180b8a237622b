import { isMultiHeadDevice } from "@lumivane/device-model";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { memo } from "react";
import { useTranslation } from "react-i18next";
import { toDeviceGridRows } from "../grid/index.js";
import { useAppStore } from "../store/index.js";
import type { SummaryRow } from "./rows/summaryRow.js";

/**
 * The camera (or head) of a summary row: its display name with its model below. A camera no
 * longer in the project shows as its id.
 */
export const DeviceCell = memo(function DeviceCell({
  row,
}: {
  row: Pick<SummaryRow, "deviceId" | "videoSourceToken">;
}) {
  const { t } = useTranslation();
  const device = useAppStore((state) => state.devicesById.get(row.deviceId));
  // The camera's rows are built once per record and shared with the device list.
  const gridRows = device ? toDeviceGridRows(device) : [];
  const gridRow =
    device && isMultiHeadDevice(device) && row.videoSourceToken !== undefined
      ? gridRows.find(
          (candidate) => candidate.parentId && candidate.videoSourceToken === row.videoSourceToken,
        )
      : gridRows[0];
  if (device === undefined || gridRow === undefined) return <span>{row.deviceId}</span>;
  const model = device.deviceInformation?.model;
  return (
    <Box
      aria-label={`device-${gridRow.displayName || row.deviceId}`}
      sx={{ minWidth: 0, py: 0.25 }}
    >
      <Typography variant="body2" noWrap aria-label={t("DEVICE_DISPLAY_NAME_LABEL")}>
        {gridRow.displayName}
      </Typography>
      {model ? (
        <Typography
          variant="caption"
          color="text.secondary"
          noWrap
          component="div"
          aria-label={t("DEVICE_MODEL_LABEL")}
        >
          {model}
        </Typography>
      ) : null}
    </Box>
  );
});
