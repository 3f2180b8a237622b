import type { Device } from "../device/device.js";
import type { DeviceImaging, DeviceImagingSettings } from "../device/sections/deviceImaging.js";
import { definedFields } from "../fields/definedFields.js";

/** The imaging entry of a video source; throws when the device has none for it. */
export function getImagingBySourceToken(device: Device, videoSourceToken: string): DeviceImaging {
  const imaging = device.imaging?.find((entry) => entry.videoSourceToken === videoSourceToken);
  if (imaging === undefined) {
    throw new Error(
      `Imaging with video source token ${videoSourceToken} not found for device ${device.id}`,
    );
  }
  return imaging;
}

/**
 * The device's imaging list with the settings of one video source overlaid at the top level: a
 * given setting replaces the old one whole, settings not given keep their values.
 */
export function updateImaging(
  device: Device,
  videoSourceToken: string,
  settings: DeviceImagingSettings,
): DeviceImaging[] {
  const target = getImagingBySourceToken(device, videoSourceToken);
  const updated: DeviceImaging = {
    ...target,
    settings: { ...target.settings, ...definedFields(settings) },
  };
  // The lookup above proved the list exists; only the entry it found changes.
  return (device.imaging ?? []).map((entry) => (entry === target ? updated : entry));
}
