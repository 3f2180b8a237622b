import type { Device } from "../device/device.js";
import { DeviceStatus } from "../device/deviceStatus.js";

export function isFactoryDefaultDevice(device: Device): boolean {
  return device.status.status === DeviceStatus.FactoryDefault;
}

export function hasFactoryDefaultDevice(devices: readonly Device[]): boolean {
  return devices.some(isFactoryDefaultDevice);
}

export function isLoggedInStatus(status: DeviceStatus | undefined): boolean {
  return status === DeviceStatus.LoggedIn;
}

const notAuthorizedStatuses: ReadonlySet<DeviceStatus> = new Set([
  DeviceStatus.Offline,
  DeviceStatus.LoginFailed,
  DeviceStatus.FactoryDefault,
]);

/** The application cannot sign in to the camera with its stored credentials as things stand. */
export function isNotAuthorizedDevice(device: Device): boolean {
  return notAuthorizedStatuses.has(device.status.status);
}

/**
 * The snapshot of a video source, or of the first source when no token is given. A token without
 * a snapshot gives nothing rather than another head's picture.
 */
export function getPreviewImage(device: Device, videoSourceToken?: string): string | undefined {
  const images = device.previewImages;
  if (videoSourceToken === undefined) return images?.[0]?.image;
  return images?.find((entry) => entry.videoSourceToken === videoSourceToken)?.image;
}

export function getCameraModeOptions(device: Device): string[] | undefined {
  return device.cameraMode?.options;
}
