import SvgIcon, { type SvgIconProps } from "@mui/material/SvgIcon";
import { createSvgIcon } from "@mui/material/utils";
import { memo } from "react";

/** The maker's round emblem, drawn in the current text colour; redrawn only when its props change. */
export const LogoIcon = memo(function LogoIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props} viewBox="0 0 24 24">
      <path
        fillRule="evenodd"
        d="M12 1a11 11 0 1 1 0 22 11 11 0 0 1 0-22Zm0 2.2a8.8 8.8 0 1 0 0 17.6 8.8 8.8 0 0 0 0-17.6ZM7.2 7h2.3l2.5 6.6L14.5 7h2.3L13 17h-2L7.2 7Z"
      />
    </SvgIcon>
  );
});

/** A shield bearing a five-pointed star with a small padlock over its lower right corner. */
export function ShieldLockIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props} viewBox="0 0 24 24">
      <path
        fillRule="evenodd"
        d="M11 1 3 4.5v5.4c0 5 3.4 9.6 8 10.9.5-.1 1-.3 1.4-.5V16a3 3 0 0 1 2-2.8V12a3.6 3.6 0 0 1 4.6-3.5V4.5L11 1Zm0 4.2 1.2 2.6 2.8.3-2.1 1.9.6 2.8L11 11.4l-2.5 1.4.6-2.8L7 8.1l2.8-.3L11 5.2ZM18 10a2 2 0 0 0-2 2v1.3h-.6a.9.9 0 0 0-.9.9v5.9c0 .5.4.9.9.9h5.2c.5 0 .9-.4.9-.9v-5.9a.9.9 0 0 0-.9-.9H20V12a2 2 0 0 0-2-2Zm0 1.2c.5 0 .8.4.8.8v1.3h-1.6V12c0-.4.3-.8.8-.8Z"
      />
    </SvgIcon>
  );
}

/** Navigation icon of the configuration screen: three sliders. */
export const ConfigurationIcon = createSvgIcon(
  <path d="M4 6h9.2a2.5 2.5 0 0 1 4.6 0H20v2h-2.2a2.5 2.5 0 0 1-4.6 0H4V6Zm0 5h2.2a2.5 2.5 0 0 1 4.6 0H20v2h-9.2a2.5 2.5 0 0 1-4.6 0H4v-2Zm0 5h9.2a2.5 2.5 0 0 1 4.6 0H20v2h-2.2a2.5 2.5 0 0 1-4.6 0H4v-2Z" />,
  "Configuration",
);

/** Navigation icon of the firmware screen: a chip with an upward arrow. */
export const FirmwareIcon = createSvgIcon(
  <path d="M8 2h2v2h4V2h2v2h1a3 3 0 0 1 3 3v1h2v2h-2v4h2v2h-2v1a3 3 0 0 1-3 3h-1v2h-2v-2h-4v2H8v-2H7a3 3 0 0 1-3-3v-1H2v-2h2v-4H2V8h2V7a3 3 0 0 1 3-3h1V2Zm4 4.5L7.5 11H11v6h2v-6h3.5L12 6.5Z" />,
  "Firmware",
);

/** Navigation icon of the certificate screen. */
export const CertificateIcon = ShieldLockIcon;

/** Navigation icon of the settings screens: a gear. */
export const SettingsIcon = createSvgIcon(
  <path d="M10.3 2h3.4l.5 2.6 1.6.9 2.5-.9 1.7 2.9-2 1.7v1.6l2 1.7-1.7 2.9-2.5-.9-1.6.9-.5 2.6h-3.4l-.5-2.6-1.6-.9-2.5.9-1.7-2.9 2-1.7V9.2l-2-1.7 1.7-2.9 2.5.9 1.6-.9.5-2.6ZM12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7Z" />,
  "Settings",
);

/** The title bar's feedback button: a speech bubble. */
export const FeedbackIcon = createSvgIcon(
  <path d="M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H8l-4 4V5a2 2 0 0 1 2-2Zm7 3v5h2V6h-2Zm0 7v2h2v-2h-2Z" />,
  "Feedback",
);

/** The user-guide entry: an open book. */
export const UserGuideIcon = createSvgIcon(
  <path d="M2 5c3-1.5 6-1.5 9 0v15c-3-1.5-6-1.5-9 0V5Zm11 0c3-1.5 6-1.5 9 0v15c-3-1.5-6-1.5-9 0V5Z" />,
  "UserGuide",
);

/** The sidebar toggle while open: a chevron pointing towards the sidebar's edge. */
export const CollapseIcon = createSvgIcon(
  <path d="M17.6 6.4 16.2 5l-7 7 7 7 1.4-1.4-5.6-5.6 5.6-5.6ZM8 5H6v14h2V5Z" />,
  "Collapse",
);

/** The sidebar toggle while closed. */
export const ExpandIcon = createSvgIcon(
  <path d="m6.4 6.4 1.4-1.4 7 7-7 7-1.4-1.4 5.6-5.6-5.6-5.6ZM16 5h2v14h-2V5Z" />,
  "Expand",
);

/** Shows a hidden password: an open eye. */
export const VisibilityIcon = createSvgIcon(
  <path d="M12 5c5 0 9 4.5 10 7-1 2.5-5 7-10 7S3 14.5 2 12c1-2.5 5-7 10-7Zm0 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8Zm0 2a2 2 0 1 1 0 4 2 2 0 0 1 0-4Z" />,
  "Visibility",
);

/** Hides a shown password: a struck-through eye. */
export const VisibilityOffIcon = createSvgIcon(
  <path d="m3.3 2 18.7 18.7-1.3 1.3-3.3-3.3c-1.6.8-3.4 1.3-5.4 1.3-5 0-9-4.5-10-7 .6-1.5 2.2-3.7 4.4-5.3L2 3.3 3.3 2Zm5.5 8.1a4 4 0 0 0 5.1 5.1l-1.6-1.6a2 2 0 0 1-1.9-1.9l-1.6-1.6ZM12 5c5 0 9 4.5 10 7-.5 1.2-1.6 2.9-3.2 4.3l-2.9-2.9A4 4 0 0 0 10.6 8L8.4 5.8C9.5 5.3 10.7 5 12 5Z" />,
  "VisibilityOff",
);

/** Copies a text: two overlapping sheets. */
export const CopyIcon = createSvgIcon(
  <path d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1Zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2Zm0 16H8V7h11v14Z" />,
  "Copy",
);

export const AddIcon = createSvgIcon(<path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2Z" />, "Add");

export const SearchIcon = createSvgIcon(
  <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5Zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14Z" />,
  "Search",
);

export const BuildingIcon = createSvgIcon(
  <path d="M12 7V3H2v18h20V7H12ZM6 19H4v-2h2v2Zm0-4H4v-2h2v2Zm0-4H4V9h2v2Zm0-4H4V5h2v2Zm4 12H8v-2h2v2Zm0-4H8v-2h2v2Zm0-4H8V9h2v2Zm0-4H8V5h2v2Zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8v10Zm-2-8h-2v2h2v-2Zm0 4h-2v2h2v-2Z" />,
  "Building",
);

export const DeleteIcon = createSvgIcon(
  <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12ZM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4Z" />,
  "Delete",
);

export const CloseIcon = createSvgIcon(
  <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12 19 6.41Z" />,
  "Close",
);

export const InfoIcon = createSvgIcon(
  <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-6h2v6Zm0-8h-2V7h2v2Z" />,
  "Info",
);
