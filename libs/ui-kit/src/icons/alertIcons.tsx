import { createSvgIcon } from "@mui/material/utils";

// The alert icons share one display name with the toolkit's close icon on purpose: screens and
// tests that look alerts up by their icon find them under that name.
const ALERT_ICON_NAME = "close-rounded";

/** Alert icon of severity info: a filled circle with a short bar in its lower half and a dot above. */
export const InfoAlertIcon = createSvgIcon(
  <svg viewBox="0 0 20 20">
    <path
      fillRule="evenodd"
      d="M10 0a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm-1 9v6h2V9H9Zm1-4.2a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4Z"
    />
  </svg>,
  ALERT_ICON_NAME,
);

/** Alert icon of severity error: a filled circle with a bar in its upper half and a dot below. */
export const ErrorAlertIcon = createSvgIcon(
  <svg viewBox="0 0 20 19">
    <path
      fillRule="evenodd"
      d="M10 0a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19ZM9 4v6.5h2V4H9Zm1 8.6a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4Z"
    />
  </svg>,
  ALERT_ICON_NAME,
);

/** Alert icon of severity success: a filled circle with a check mark. */
export const SuccessAlertIcon = createSvgIcon(
  <svg viewBox="0 0 20 20">
    <path
      fillRule="evenodd"
      d="M10 0a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm4.3 6.3-5.6 5.6-3-3-1.4 1.4 4.4 4.4 7-7-1.4-1.4Z"
    />
  </svg>,
  ALERT_ICON_NAME,
);

/** Alert icon of severity warning: a filled triangle with rounded corners, a bar and a dot. */
export const WarningAlertIcon = createSvgIcon(
  <svg viewBox="0 0 18 17">
    <path
      fillRule="evenodd"
      d="M7.3 1a2 2 0 0 1 3.4 0l7 12.5A2 2 0 0 1 16 16.5H2a2 2 0 0 1-1.7-3L7.3 1ZM8 5v5h2V5H8Zm1 6.6a1.1 1.1 0 1 0 0 2.2 1.1 1.1 0 0 0 0-2.2Z"
    />
  </svg>,
  ALERT_ICON_NAME,
);
