/*
 * Works out, for a set of cameras, which values each imaging setting can take and whether one
 * camera offers a given value. A table maps each form field to its device-model getter, and a loop
 * runs each getter through createOptionAvailability. Two entries per field come out of it: the
 * option list under the field's own name and the per-camera test under a derived name. The hook
 * memoises that object together with a flag for imaging data, and imagingRange reduces a number
 * setting's options to one span.
 */
import {
  anyDeviceHasImaging,
  combineRanges,
  getAntiFlickerModeOptions,
  getBacklightCompensationLevelOptions,
  getBacklightCompensationModeOptions,
  getBrightnessOptions,
  getColorModeOptions,
  getContrastOptions,
  getDayNightModeOptions,
  getDayNightThresholdOptions,
  getDefogLevelOptions,
  getDefogModeOptions,
  getImageStabilizationModeOptions,
  getSaturationOptions,
  getSharpnessOptions,
  getWhiteBalanceBlueOptions,
  getWhiteBalanceModeOptions,
  getWhiteBalanceRedOptions,
  getWideDynamicRangeModeOptions,
  type DefogLevelOption,
  type Device,
  type NumberRange,
  type ValueRange,
} from "@lumivane/device-model";
import { useMemo } from "react";
import type { IMAGING_FORM_FIELDS } from "../../formValues/configurationFormValues.js";
import {
  createOptionAvailability,
  type OptionAvailability,
} from "../../validation/optionAvailability.js";

export type ImagingField = (typeof IMAGING_FORM_FIELDS)[number];
export type ImagingOption = string | number | NumberRange | DefogLevelOption;

/**
 * The getters return lists of different shapes, so the element type stays unknown here and is
 * narrowed by a cast where they are called.
 */
type OptionGetter = (device: Device) => readonly unknown[] | undefined;

// Per field, what each head of a camera offers (one list element per head).
const OPTION_GETTERS: Record<ImagingField, OptionGetter> = {
  wideDynamicRange: getWideDynamicRangeModeOptions,
  imageStabilization: getImageStabilizationModeOptions,
  antiFlicker: getAntiFlickerModeOptions,
  dayNightThreshold: getDayNightThresholdOptions,
  dayNightMode: getDayNightModeOptions,
  backlightCompensation: getBacklightCompensationModeOptions,
  backlightCompensationLevel: getBacklightCompensationLevelOptions,
  defog: getDefogModeOptions,
  defogLevel: getDefogLevelOptions,
  colorMode: getColorModeOptions,
  saturation: getSaturationOptions,
  sharpness: getSharpnessOptions,
  brightness: getBrightnessOptions,
  contrast: getContrastOptions,
  whiteBalance: getWhiteBalanceModeOptions,
  whiteBalanceRedGain: getWhiteBalanceRedOptions,
  whiteBalanceBlueGain: getWhiteBalanceBlueOptions,
};

/**
 * The type-level twin of availabilityTestName. Both must give the same name for a field, because
 * the result is built with string keys and then cast, so the compiler would not notice a mismatch.
 */
type AvailabilityTestName<Field extends ImagingField> = Field extends "antiFlicker"
  ? "isAntiflickerAvailable"
  : `is${Capitalize<Field>}Available`;

/** Per field its options over the cameras, and per field a test of one camera's own offer. */
export type ImagingOptionAvailability = {
  [Field in ImagingField]: OptionAvailability<ImagingOption>[];
} & {
  [Field in ImagingField as AvailabilityTestName<Field>]: (
    deviceId: string,
    option: ImagingOption,
  ) => boolean;
};

/** The name of a field's availability test; anti-flicker's has always been spelt this way. */
export function availabilityTestName(field: ImagingField): string {
  if (field === "antiFlicker") return "isAntiflickerAvailable";
  return `is${field[0]!.toUpperCase()}${field.slice(1)}Available`;
}

/** What the given cameras offer for each imaging setting, over all their heads. */
export function getImagingOptionAvailability(
  devices: readonly Device[],
): ImagingOptionAvailability {
  // Loosely typed because the keys are computed; the cast on return holds only while the loop
  // writes both entries for each field.
  const result: Record<string, unknown> = {};
  for (const [field, getOptions] of Object.entries(OPTION_GETTERS)) {
    const { optionsAvailability, isOptionAvailable } = createOptionAvailability(
      devices,
      (device) => getOptions(device) as readonly (ImagingOption | readonly ImagingOption[])[],
    );
    result[field] = optionsAvailability;
    result[availabilityTestName(field as ImagingField)] = isOptionAvailable;
  }
  return result as ImagingOptionAvailability;
}

export function useImagingOptionAvailability(devices: readonly Device[]) {
  // The memo goes by the array's identity, so a caller passing a new array on each render
  // recomputes everything each time.
  return useMemo(
    () => ({
      hasImagingData: anyDeviceHasImaging(devices),
      optionAvailability: getImagingOptionAvailability(devices),
    }),
    [devices],
  );
}

/** The span of a number setting's ranges: the smallest minimum, the largest maximum. */
export function imagingRange(options: readonly OptionAvailability<ImagingOption>[]): ValueRange {
  // Ranges 0..50 and 20..100 give 0..100, so a value inside the span can still lie outside one
  // camera's own range.
  return combineRanges(options.map(({ option }) => option as ValueRange));
}
