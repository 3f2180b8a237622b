/*
 * Reads the current imaging settings of one video source out of a device's imaging list. A lookup
 * by source token finds the entry, and a factory turns a pick function into a getter that applies
 * it to that entry's settings. The defog level name uses the same lookup but joins two parts of
 * the entry, the set level and the list of named levels.
 */
import type { DeviceImaging, DeviceImagingSettings } from "../device/sections/deviceImaging.js";

type ImagingList = readonly DeviceImaging[] | undefined;

// Every getter below is one pick over the settings of the entry of a video source, so that none
// of them can look the entry up differently.
function settingOfSource<Value>(pick: (settings: DeviceImagingSettings) => Value | undefined) {
  return (imaging: ImagingList, videoSourceToken: string): Value | undefined => {
    const settings = findImaging(imaging, videoSourceToken)?.settings;
    // A missing list, an unknown token and an entry without settings all end here as undefined, so
    // the pick functions can rely on a settings object and need to guard nested sections alone.
    return settings === undefined ? undefined : pick(settings);
  };
}

/**
 * Should two entries carry the same token, the first in the list wins.
 */
function findImaging(imaging: ImagingList, videoSourceToken: string): DeviceImaging | undefined {
  return imaging?.find((entry) => entry.videoSourceToken === videoSourceToken);
}

export const getAntiFlickerBySourceToken = settingOfSource((s) => s.antiFlicker);
export const getImageStabilizationModeBySourceToken = settingOfSource(
  (s) => s.imageStabilization?.mode,
);
export const getWideDynamicRangeModeBySourceToken = settingOfSource(
  (s) => s.wideDynamicRange?.mode,
);
export const getDayNightThresholdBySourceToken = settingOfSource((s) => s.dayNightThreshold);
export const getDayNightModeBySourceToken = settingOfSource((s) => s.dayNightMode);
export const getBacklightCompensationModeBySourceToken = settingOfSource(
  (s) => s.backlightCompensation?.mode,
);
export const getBacklightCompensationLevelBySourceToken = settingOfSource(
  (s) => s.backlightCompensation?.level,
);
export const getDefogModeBySourceToken = settingOfSource((s) => s.defog?.mode);
export const getColorModeBySourceToken = settingOfSource((s) => s.colorMode);
export const getSaturationBySourceToken = settingOfSource((s) => s.saturation);
export const getSharpnessBySourceToken = settingOfSource((s) => s.sharpness);
export const getBrightnessBySourceToken = settingOfSource((s) => s.brightness);
export const getContrastBySourceToken = settingOfSource((s) => s.contrast);
export const getWhiteBalanceModeBySourceToken = settingOfSource((s) => s.whiteBalance?.mode);
export const getWhiteBalanceRedBySourceToken = settingOfSource((s) => s.whiteBalance?.red);
export const getWhiteBalanceBlueBySourceToken = settingOfSource((s) => s.whiteBalance?.blue);

/** The name of the defog level option whose value is the level set on the video source. */
export function getDefogLevelNameBySourceToken(
  imaging: ImagingList,
  videoSourceToken: string,
): string | undefined {
  const entry = findImaging(imaging, videoSourceToken);
  const level = entry?.settings?.defog?.level;
  // The comparison is with undefined and not a falsy test because 0 is a usable level: with the
  // pair ["Off", 0] a level of 0 must still give "Off".
  if (level === undefined) return undefined;
  // Each option is a pair of name and value, matched on the value and returned by name: level 4
  // among ["Low", 2] and ["Medium", 4] gives "Medium". Without options or an exact match the
  // result is undefined.
  return entry?.options?.defog?.levels?.find(([, value]) => value === level)?.[0];
}
