/*
 * Draws one row of the device grid as a fixed-size card with picture, checkbox, name and status.
 * The card keeps no selection of its own: it gets its checked and disabled state as props and
 * reports a click by row id. Its picture depends on the visibility that useInView reports, so
 * cards far from view hold no image.
 */
import { DeviceStatus, getPreviewImage } from "@lumivane/device-model";
import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { memo } from "react";
import { useTranslation } from "react-i18next";
import { type DeviceGridRow, isHeadRow } from "../../grid/index.js";
import { DeviceStatusIcon } from "../columns/DeviceStatusIcon.js";
import { CameraHeadIcon, CameraIcon } from "../icons/cameraIcons.js";
import { DeviceCardCheckbox } from "./DeviceCardCheckbox.js";
import { DeviceCardPicture } from "./DeviceCardPicture.js";
import { useInView } from "./useInView.js";

export interface DeviceCardProps {
  deviceItem: DeviceGridRow;
  checked?: boolean;
  disabled?: boolean;
  /**
   * Receives the id of the row, not of the device. It should keep its identity between renders, or
   * memo cannot skip unchanged cards.
   */
  onCheckChange(rowId: string): void;
}

/**
 * Equal options for all cards make them share one observer in useInView.
 */
const IN_VIEW_OPTIONS: IntersectionObserverInit = { rootMargin: "100px" };

/** One camera, or one head, as a card with its picture while near the visible area. */
export const DeviceCard = memo(function DeviceCard({
  deviceItem,
  checked = false,
  disabled = false,
  onCheckChange,
}: DeviceCardProps) {
  const { t } = useTranslation();
  const [ref, inView] = useInView<HTMLDivElement>(IN_VIEW_OPTIONS);
  // Visibility starts as false, so a card first renders without a picture, and it drops the
  // picture again on leaving the area.
  const image = inView
    ? getPreviewImage(deviceItem.device, deviceItem.videoSourceToken)
    : undefined;
  // An empty display name also falls back to the device id, so the card is not left without a
  // label.
  const name = deviceItem.displayName || deviceItem.device.id;
  const HeadIcon = isHeadRow(deviceItem) ? CameraHeadIcon : CameraIcon;
  return (
    <Paper
      ref={ref}
      role="gridcell"
      data-id={deviceItem.id}
      sx={(theme) => ({
        position: "relative",
        width: 250,
        height: 180,
        p: "8px",
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        opacity: disabled ? 0.6 : 1,
        bgcolor: checked ? alpha(theme.palette.primary.main, 0.2) : "background.paper",
      })}
    >
      <DeviceCardPicture image={image} alt={deviceItem.displayName || t("DEVICE_PREVIEW")} />
      <DeviceCardCheckbox
        checked={checked}
        disabled={disabled}
        onChange={() => onCheckChange(deviceItem.id)}
      />
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
        <HeadIcon sx={{ fontSize: 18, color: "action.active" }} />
        <Typography
          variant="body2"
          title={name}
          noWrap
          sx={{ maxWidth: 185, textAlign: "center", flex: 1 }}
        >
          {name}
        </Typography>
        <DeviceStatusIcon status={deviceItem.device.status?.status ?? DeviceStatus.Pending} />
      </Box>
    </Paper>
  );
});
