import { getUrlString, WebUIVersion, type Device } from "@lumivane/device-model";

/** The camera page a web-interface button opens. */
export const WebUIDestination = {
  LiveView: "liveView",
  Analytics: "analytics",
} as const;
export type WebUIDestination = (typeof WebUIDestination)[keyof typeof WebUIDestination];

// The newer web interface and the legacy one keep their pages at different paths.
const PAGE_PATHS: Record<"velweb" | "legacy", Record<WebUIDestination, string>> = {
  velweb: {
    liveView: "web/camera/live-view",
    analytics: "web/camera/analytics/advanced-analytics",
  },
  legacy: {
    liveView: "web/live.shtml",
    analytics: "web/setup-analytics-full-feature.shtml",
  },
};

/** The address of the destination page on the camera, as the project reaches the camera. */
export function webUIAddress(
  device: Pick<Device, "config" | "webUIVersion">,
  destination: WebUIDestination,
): string {
  const generation = device.webUIVersion === WebUIVersion.Velweb ? "velweb" : "legacy";
  return getUrlString({ ...device.config, relativePath: PAGE_PATHS[generation][destination] });
}

/** The back end's window key of one camera page: one window per camera and destination. */
export function webUIWindowKey(deviceId: string, destination: WebUIDestination): string {
  return `${deviceId}-${destination}`;
}
