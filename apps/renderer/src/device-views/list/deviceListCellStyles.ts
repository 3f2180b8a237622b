import type { SxProps, Theme } from "@mui/material/styles";

/** The class names the device list's cells put on their parts; `deviceListCellStyles` draws them. */
export const deviceListCellClasses = {
  nameIcon: "DeviceList-nameIcon",
  headIcon: "DeviceList-headIcon",
  previewIcon: "DeviceList-previewIcon",
  name: "DeviceList-name",
  statusIcon: "DeviceList-statusIcon",
} as const;

const c = deviceListCellClasses;

/**
 * The looks of the device list's cell contents, given to the grid's root so that they join its one
 * style rule: cells drawn in every row carry class names, not styles of their own.
 */
export const deviceListCellStyles: SxProps<Theme> = {
  [`& .${c.nameIcon}`]: { marginRight: "8px" },
  // A head's icon sits under its camera's name, past the camera's own icon.
  [`& .${c.headIcon}`]: { marginLeft: "56px" },
  [`& .${c.previewIcon}`]: { cursor: "pointer" },
  [`& .${c.name}`]: { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" },
  // Centred in the room its cell leaves beside the actions menu, with no box of its own.
  [`& .${c.statusIcon}`]: { marginInline: "auto" },
};
