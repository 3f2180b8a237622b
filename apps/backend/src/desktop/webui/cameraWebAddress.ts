import { WebUIVersion, type Device } from "@lumivane/device-model";
import { LegacyWebUIPaths, VelwebPaths } from "./webUIPaths.js";

/** The page a web-interface window is opened for. */
export const WebUIDestination = {
  LiveView: "live-view",
  Analytics: "analytics",
} as const;
export type WebUIDestination = (typeof WebUIDestination)[keyof typeof WebUIDestination];

/** The camera's own web origin, from the way the project reaches it. */
export function cameraOrigin(device: Pick<Device, "config">): string {
  const { ipAddress, useHttps, httpPort, httpsPort } = device.config;
  return useHttps ? `https://${ipAddress}:${httpsPort}` : `http://${ipAddress}:${httpPort}`;
}

// Legacy unless the camera is known to serve the newer web interface.
function webUIPathsOf(device: Pick<Device, "webUIVersion">) {
  return device.webUIVersion === WebUIVersion.Velweb ? VelwebPaths : LegacyWebUIPaths;
}

/** The address of the destination page on the camera itself. */
export function cameraPageAddress(
  device: Pick<Device, "config" | "webUIVersion">,
  destination: WebUIDestination,
): string {
  const paths = webUIPathsOf(device);
  const path = destination === WebUIDestination.Analytics ? paths.Analytics : paths.LiveView;
  return new URL(path, cameraOrigin(device)).href;
}

/** True when the address lies on the origin; false for what is no address. */
export function isSameOrigin(address: string, origin: string): boolean {
  try {
    return new URL(address).origin === origin;
  } catch {
    return false;
  }
}
