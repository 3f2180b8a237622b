import type { Device } from "@lumivane/device-model";
import { useTranslation } from "react-i18next";
import { GridTextButton, gridTooltip } from "../../themed-data-grid/index.js";
import { MIN_ANALYTICS_WEB_UI_FIRMWARE, supportsAnalyticsWebUi } from "../../devices/index.js";
import { OpenWebUIButton } from "./OpenWebUIButton.js";
import { WebUIDestination } from "./webUIAddress.js";

/** The analytics page's button, or a disabled "Not available" on older firmware (a device-list cell). */
export function OpenAnalyticsWebUIButton({ device }: { device: Device }) {
  const { t } = useTranslation();
  if (supportsAnalyticsWebUi(device)) {
    return <OpenWebUIButton device={device} destination={WebUIDestination.Analytics} />;
  }
  return (
    // A disabled button takes no pointer events; its wrapper carries the tooltip.
    <span
      {...gridTooltip(
        t("ANALYTICS_WEB_UI_NOT_AVAILABLE", { version: MIN_ANALYTICS_WEB_UI_FIRMWARE.toString() }),
      )}
    >
      <GridTextButton disabled>{t("NOT_AVAILABLE")}</GridTextButton>
    </span>
  );
}
