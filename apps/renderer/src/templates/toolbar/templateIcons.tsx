import { createSvgIcon } from "@mui/material/utils";

/** Settings leaving the camera: an arrow rising out of a tray. */
export const ExportSettingsIcon = createSvgIcon(
  <path d="M11 16V7.8L8.4 10.4 7 9l5-5 5 5-1.4 1.4L13 7.8V16h-2Zm-7 2v-4h2v4h12v-4h2v4a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2Z" />,
  "ExportSettings",
);

/** Settings coming to the cameras: an arrow falling into a tray. */
export const ImportSettingsIcon = createSvgIcon(
  <path d="M11 4h2v8.2l2.6-2.6L17 11l-5 5-5-5 1.4-1.4 2.6 2.6V4Zm-7 14v-4h2v4h12v-4h2v4a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2Z" />,
  "ImportSettings",
);
