import { isNotAuthorizedDevice, type Device } from "@lumivane/device-model";
import CircularProgress from "@mui/material/CircularProgress";
import { GridTextButton } from "../../themed-data-grid/index.js";
import { useOpenWebUI } from "./useOpenWebUI.js";
import { WebUIDestination } from "./webUIAddress.js";
import { useRowTranslation } from "../../i18n/index.js";

export interface OpenWebUIButtonProps {
  device: Device;
  destination: WebUIDestination;
}

/** Whether a camera's web interface can be opened at all: a reachable camera of the platform. */
export function canOpenWebUI(device: Device): boolean {
  return (
    Boolean(device.config.ipAddress) && !isNotAuthorizedDevice(device) && device.corvia === true
  );
}

/**
 * Opens the camera's live view or analytics page in a window of the application: a device-list
 * cell's light button.
 */
export function OpenWebUIButton({ device, destination }: OpenWebUIButtonProps) {
  const t = useRowTranslation();
  const { opening, open } = useOpenWebUI(device, destination);
  const label = t(
    destination === WebUIDestination.Analytics ? "OPEN_ANALYTICS_WEB_UI" : "OPEN_WEB_UI",
  );
  return (
    <GridTextButton
      disabled={opening || !canOpenWebUI(device)}
      aria-busy={opening}
      aria-label={opening ? label : undefined}
      onClick={() => void open()}
    >
      {opening ? <CircularProgress size={16} aria-hidden /> : label}
    </GridTextButton>
  );
}
