import type { Device } from "@lumivane/device-model";
import Button from "@mui/material/Button";
import Tooltip from "@mui/material/Tooltip";
import { useTranslation } from "react-i18next";
import { MIN_ANALYTICS_WEB_UI_FIRMWARE, supportsAnalyticsWebUi } from "../../devices/index.js";
import { OpenWebUIButton } from "./OpenWebUIButton.js";
import { WebUIDestination } from "./webUIAddress.js";

/** The analytics page's button, or a disabled "Not available" on older firmware. */
export function OpenAnalyticsWebUIButton({ device }: { device: Device }) {
  const { t } = useTranslation();
  if (supportsAnalyticsWebUi(device)) {
    return <OpenWebUIButton device={device} destination={WebUIDestination.Analytics} />;
  }
  return (
    <Tooltip
      title={t("ANALYTICS_WEB_UI_NOT_AVAILABLE", {
        version: MIN_ANALYTICS_WEB_UI_FIRMWARE.toString(),
      })}
    >
      {/* A disabled button takes no pointer events; its wrapper carries the tooltip. */}
      <span>
        <Button size="small" variant="text" disabled>
          {t("NOT_AVAILABLE")}
        </Button>
      </span>
    </Tooltip>
  );
}
