import { createSvgIcon } from "@mui/material/utils";

export const EditIcon = createSvgIcon(
  <path d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25ZM20.7 7.04a1 1 0 0 0 0-1.41l-2.33-2.33a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.82-1.84Z" />,
  "Edit",
);

/** A person beside a screen: the cameras a user is on. */
export const UserDevicesIcon = createSvgIcon(
  <path d="M8 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4Zm9-10v9h7V4h-7Zm5 7h-3V6h3v5Zm-3 2h3v1.5h-3V13Z" />,
  "UserDevices",
);
