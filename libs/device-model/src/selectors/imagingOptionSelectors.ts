/*
 * Reads the imaging options a device offers, one getter per option, and answers whether devices
 * have imaging at all. The option getters are all built by one factory that walks the imaging
 * entries and applies a small pick function to the options of each, so they share the same
 * handling of missing data. Their results line up by index with the device's imaging list.
 */
import type { Device } from "../device/device.js";
import type { DeviceImagingOptions } from "../device/sections/deviceImaging.js";

// One element per imaging entry, in list order, so that the editor can pair the options of each
// video source with that source.
function optionPerSource<Value>(pick: (options: DeviceImagingOptions) => Value | undefined) {
  // No imaging list gives undefined, and an empty list gives an empty array. An entry without
  // options keeps its place as undefined, so for three entries of which the first alone has
  // brightness the result is [range, undefined, undefined]. Filtering the gaps out would shift
  // later entries to wrong indexes.
  return (device: Device): (Value | undefined)[] | undefined =>
    device.imaging?.map((entry) => (entry.options === undefined ? undefined : pick(entry.options)));
}

export const getAntiFlickerModeOptions = optionPerSource((o) => o.antiFlicker?.mode);
export const getImageStabilizationModeOptions = optionPerSource((o) => o.imageStabilization?.mode);
export const getWideDynamicRangeModeOptions = optionPerSource((o) => o.wideDynamicRange?.mode);
export const getDayNightThresholdOptions = optionPerSource((o) => o.dayNightThreshold);
export const getDayNightModeOptions = optionPerSource((o) => o.dayNightMode?.modes);
export const getBacklightCompensationModeOptions = optionPerSource(
  (o) => o.backlightCompensation?.modes,
);
export const getBacklightCompensationLevelOptions = optionPerSource(
  (o) => o.backlightCompensation?.level,
);
export const getDefogModeOptions = optionPerSource((o) => o.defog?.modes);
export const getDefogLevelOptions = optionPerSource((o) => o.defog?.levels);
export const getColorModeOptions = optionPerSource((o) => o.colorMode?.modes);
export const getSaturationOptions = optionPerSource((o) => o.saturation);
export const getSharpnessOptions = optionPerSource((o) => o.sharpness);
export const getBrightnessOptions = optionPerSource((o) => o.brightness);
export const getContrastOptions = optionPerSource((o) => o.contrast);
export const getWhiteBalanceModeOptions = optionPerSource((o) => o.whiteBalance?.modes);
export const getWhiteBalanceRedOptions = optionPerSource((o) => o.whiteBalance?.red);
export const getWhiteBalanceBlueOptions = optionPerSource((o) => o.whiteBalance?.blue);

/** The device has imaging entries. */
export function hasImaging(device: Device): boolean {
  // An empty list counts as no imaging here, although the option getters return an array for it.
  return (device.imaging?.length ?? 0) > 0;
}

export function anyDeviceHasImaging(devices: readonly Device[]): boolean {
  return devices.some(hasImaging);
}

/** The first video source, the one whose imaging a single-head editor shows; throws without one. */
export function getFirstVideoSourceToken(device: Device): string {
  const token = device.videoSourceTokens?.[0];
  // The check is for a falsy value, so an empty token is refused like a missing one. Later tokens
  // are not tried.
  if (!token) {
    throw new Error(
      `Device ${device.id} does not have a valid video source token for imaging settings`,
    );
  }
  return token;
}
