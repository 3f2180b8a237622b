import type { Device } from "@lumivane/device-model";
import { GridTextButton, gridTooltip } from "../../themed-data-grid/index.js";
import { MIN_ANALYTICS_WEB_UI_FIRMWARE, supportsAnalyticsWebUi } from "../../devices/index.js";
import { OpenWebUIButton } from "./OpenWebUIButton.js";
import { WebUIDestination } from "./webUIAddress.js";
import { useRowTranslation } from "../../i18n/index.js";

/**
 * The analytics page's button, or a disabled "Not available" on older firmware: a device-list
 * cell's light button.
 */
export function OpenAnalyticsWebUIButton({ device }: { device: Device }) {
  const t = useRowTranslation();
  if (supportsAnalyticsWebUi(device)) {
    return <OpenWebUIButton device={device} destination={WebUIDestination.Analytics} />;
  }
  const why = t("ANALYTICS_WEB_UI_NOT_AVAILABLE", {
    version: MIN_ANALYTICS_WEB_UI_FIRMWARE.toString(),
  });
  return (
    // A disabled button takes no pointer events; its wrapper carries the tooltip and its text.
    <span aria-label={why} {...gridTooltip(why)}>
      <GridTextButton disabled>{t("NOT_AVAILABLE")}</GridTextButton>
    </span>
  );
}
