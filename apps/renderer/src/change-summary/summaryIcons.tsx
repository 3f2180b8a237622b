/*
 * Defines the status and tab icons of the change summary as MUI icon components. Each is created
 * once, when the module loads, from a single path, so its identity is stable between renders and
 * it accepts the usual SvgIcon props. The paths are drawn for the default 24 by 24 view box, and a
 * path made for another grid would come out cut or too small. The name passed second serves as the
 * component's display name and in its test id; it is not text for the user.
 */
import { createSvgIcon } from "@mui/material/utils";

/**
 * Disc and exclamation mark are one path: the mark is a hole that shows the background, so the
 * icon needs only one colour.
 */
export const ErrorIcon = createSvgIcon(
  <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-2h2zm0-4h-2V7h2z" />,
  "Error",
);
export const WarningIcon = createSvgIcon(
  <path d="M1 21h22L12 2zm12-3h-2v-2h2zm0-4h-2v-4h2z" />,
  "Warning",
);
export const SuccessIcon = createSvgIcon(
  <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z" />,
  "Success",
);
export const CancelIcon = createSvgIcon(
  <path d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z" />,
  "Cancel",
);
export const GeneralTabIcon = createSvgIcon(
  <path d="M19.14 12.94c.04-.3.06-.61.06-.94s-.02-.64-.07-.94l2.03-1.58a.5.5 0 0 0 .12-.61l-1.92-3.32a.5.5 0 0 0-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54a.48.48 0 0 0-.48-.41h-3.84a.48.48 0 0 0-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96a.48.48 0 0 0-.59.22L2.74 8.87a.47.47 0 0 0 .12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58a.5.5 0 0 0-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32a.46.46 0 0 0-.12-.61zM12 15.6A3.6 3.6 0 1 1 12 8.4a3.6 3.6 0 0 1 0 7.2" />,
  "GeneralTab",
);
export const NetworkTabIcon = createSvgIcon(
  <path d="M3 5h18v10H3zm2 2v6h14V7zm6 10h2v2h4v2H7v-2h4z" />,
  "NetworkTab",
);
export const ImageTabIcon = createSvgIcon(
  <path d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14c0 1.1.9 2 2 2h14a2 2 0 0 0 2-2M8.5 13.5l2.5 3 3.5-4.5 4.5 6H5z" />,
  "ImageTab",
);
export const PtzTabIcon = createSvgIcon(
  <path d="M12 2 8 6h3v5H6V8l-4 4 4 4v-3h5v5H8l4 4 4-4h-3v-5h5v3l4-4-4-4v3h-5V6h3z" />,
  "PtzTab",
);
/**
 * The last bar is placed relative to the start of the middle one: 10.6 + 5.6 = 16.2 and 5 + 8 =
 * 13. Moving the middle bar therefore moves the left edge and top of the last.
 */
export const AnalyticsTabIcon = createSvgIcon(
  <path d="M5 9.2h3V19H5zM10.6 5h2.8v14h-2.8zm5.6 8H19v6h-2.8z" />,
  "AnalyticsTab",
);
export const UsersTabIcon = createSvgIcon(
  <path d="M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5s-3 1.34-3 3 1.34 3 3 3m-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5 5 6.34 5 8s1.34 3 3 3m0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5C15 14.17 10.33 13 8 13m8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5" />,
  "UsersTab",
);
/**
 * The closing arcs cut the hole in the key's head. They run against the direction of the outline;
 * drawn the same way round, the hole would be filled.
 */
export const KeyTabIcon = createSvgIcon(
  <path d="M12.65 10A6 6 0 1 0 12.65 14H17v4h4v-4h2v-4zM7 14a2 2 0 1 1 0-4 2 2 0 0 1 0 4" />,
  "KeyTab",
);
export const FirmwareTabIcon = createSvgIcon(
  <path d="M5 20h14v-2H5zm0-10h4v6h6v-6h4l-7-7z" />,
  "FirmwareTab",
);
export const AddDeviceTabIcon = createSvgIcon(
  <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />,
  "AddDeviceTab",
);
export const CertificateTabIcon = createSvgIcon(
  <path d="M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5zm-2 16-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9z" />,
  "CertificateTab",
);
