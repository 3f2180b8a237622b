import type { Device } from "@lumivane/device-model";
import { webUIFlavourOf } from "./webUIFlavours.js";
import { WebUIDestination } from "./webUIDestination.js";

/** The camera's own web origin, from the way the project reaches it. */
export function cameraOrigin(device: Pick<Device, "config">): string {
  const { ipAddress, useHttps, httpPort, httpsPort } = device.config;
  return useHttps ? `https://${ipAddress}:${httpsPort}` : `http://${ipAddress}:${httpPort}`;
}

/** The address of the destination page on the camera itself. */
export function cameraPageAddress(
  device: Pick<Device, "config" | "webUIVersion">,
  destination: WebUIDestination,
): string {
  const { paths } = webUIFlavourOf(device.webUIVersion);
  const path = destination === WebUIDestination.Analytics ? paths.Analytics : paths.LiveView;
  return new URL(path, cameraOrigin(device)).href;
}
