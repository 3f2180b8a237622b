import { isMultiHeadDevice } from "@lumivane/device-model";
import Box from "@mui/material/Box";
import type { MouseEvent } from "react";
import { type DeviceGridRow, isHeadRow } from "../../grid/index.js";
import { CameraHeadIcon, CameraIcon, MultiHeadCameraIcon } from "../icons/cameraIcons.js";

export interface DeviceNameCellProps {
  row: DeviceGridRow;
  onIconMouseEnter(event: MouseEvent<HTMLElement>, rowId: string): void;
  onIconMouseLeave(): void;
}

const iconSx = { fontSize: 18, color: "action.active" } as const;

/** The device-name cell: the camera's kind of icon (hovered for a preview) and its name. */
export function DeviceNameCell({ row, onIconMouseEnter, onIconMouseLeave }: DeviceNameCellProps) {
  const parent = row.hierarchy.length === 1 && isMultiHeadDevice(row.device);
  const head = isHeadRow(row);
  const hover = parent
    ? {}
    : {
        onMouseEnter: (event: MouseEvent<HTMLElement>) => onIconMouseEnter(event, row.id),
        onMouseLeave: onIconMouseLeave,
      };
  return (
    <Box
      aria-label={`deviceOnList-${row.displayName}`}
      sx={{ display: "flex", alignItems: "center", gap: 1, pl: head ? 6 : 0, minWidth: 0 }}
    >
      <Box
        component="span"
        {...hover}
        sx={{
          display: "inline-flex",
          cursor: parent ? "default" : "pointer",
          ml: head ? "8px" : 0,
        }}
      >
        {parent ? (
          <MultiHeadCameraIcon sx={iconSx} />
        ) : head ? (
          <CameraHeadIcon sx={iconSx} />
        ) : (
          <CameraIcon
            sx={iconSx}
            role="img"
            aria-hidden={false}
            aria-label={`cameraPreview-${row.displayName}`}
          />
        )}
      </Box>
      <Box
        component="span"
        title={row.displayName}
        sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
      >
        {row.displayName}
      </Box>
    </Box>
  );
}
