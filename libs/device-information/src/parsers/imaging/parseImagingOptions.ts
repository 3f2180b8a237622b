/*
 * Turns one `ImagingOptions` record into the modes and ranges that a video source offers. Standard
 * elements are read from the record, the maker's and the brand's from the extension records looked
 * up once at the start. A helper returns undefined for a setting that is not offered, and
 * `definedFields` removes it at the end. A mode outside its enumeration throws instead, and
 * `parseImaging` wraps that error. That caller also extends `dayNightMode.modes` and drops the
 * defog setting when `defog` is absent, so both results affect more than the options.
 */
import { memberOf } from "@lumivane/onvif-client";
import {
  AntiFlickerMode,
  assignAsEnum,
  BacklightCompensationMode,
  DefogLevelName,
  DefogMode,
  ImageStabilizationMode,
  WhiteBalanceMode,
  WideDynamicRangeMode,
  type DefogLevelOption,
  type DeviceImagingOptions,
} from "@lumivane/device-model";
import { enumList } from "./enumList.js";
import {
  imagingExtensions,
  preferredExtension,
  type ImagingExtensions,
} from "./imagingExtensions.js";
import { mapIrCutFilterModeToDayNightMode } from "./mapIrCutFilterModeToDayNightMode.js";
import { parseFloatRange } from "./parseFloatRange.js";
import { definedFields } from "@lumivane/device-model";
import { textOf } from "../shared/textOf.js";

/** What the imaging settings of a source may be set to, from its `ImagingOptions` record. */
export function parseImagingOptions(options: unknown): DeviceImagingOptions {
  const extensions = imagingExtensions(options, "ImagingOptions");
  // Colour mode, day/night threshold and defog get the maker's record alone, with no fallback to
  // the brand's.
  const { ext } = extensions;
  const parsed: DeviceImagingOptions = {
    antiFlicker: parseAntiFlickerOptions(extensions),
    backlightCompensation: parseBacklightCompensationOptions(
      memberOf(options, "BacklightCompensation"),
    ),
    brightness: parseFloatRange(memberOf(options, "Brightness")),
    contrast: parseFloatRange(memberOf(options, "Contrast")),
    saturation: parseFloatRange(memberOf(options, "ColorSaturation")),
    sharpness: parseFloatRange(memberOf(options, "Sharpness")),
    colorMode: parseColorModeOptions(ext),
    dayNightMode: parseDayNightModeOptions(memberOf(options, "IrCutFilterModes")),
    dayNightThreshold: parseDayNightThresholdOptions(ext),
    defog: parseDefogOptions(ext),
    imageStabilization: parseImageStabilizationOptions(
      memberOf(memberOf(options, "Extension"), "ImageStabilization"),
    ),
    whiteBalance: parseWhiteBalanceOptions(memberOf(options, "WhiteBalance")),
    wideDynamicRange: parseWideDynamicRangeOptions(
      memberOf(options, "WideDynamicRange"),
      extensions,
    ),
  };
  return definedFields(parsed);
}

/**
 * One record serves both the modes and the default. If the maker's record exists but has no
 * `AntiFlickerMode`, the brand's is not consulted.
 */
function parseAntiFlickerOptions(
  extensions: ImagingExtensions,
): DeviceImagingOptions["antiFlicker"] {
  const source = preferredExtension(extensions);
  const mode = enumList(memberOf(source, "AntiFlickerMode"), AntiFlickerMode);
  if (mode === undefined) return undefined;
  const fallback = memberOf(source, "AntiFlickerModeDefault");
  return {
    mode,
    ...(fallback !== undefined && { default: assignAsEnum(fallback, AntiFlickerMode) }),
  };
}

function parseBacklightCompensationOptions(
  backlightCompensation: unknown,
): DeviceImagingOptions["backlightCompensation"] {
  if (backlightCompensation === undefined) return undefined;
  const modes = enumList(memberOf(backlightCompensation, "Mode"), BacklightCompensationMode);
  // An absent element or an empty mode list means not offered, but an element without any mode
  // list is an error and fails the whole imaging entry.
  if (modes === undefined) throw new Error("BacklightCompensation has no Mode");
  if (modes.length === 0) return undefined;
  const level = parseFloatRange(memberOf(backlightCompensation, "Level"));
  return { modes, ...(level && { level }) };
}

function parseColorModeOptions(ext: unknown): DeviceImagingOptions["colorMode"] {
  const presets = memberOf(ext, "ImagingDisplayPreset");
  if (!Array.isArray(presets) || presets.length === 0) return undefined;
  // Presets are free text and are not checked against an enumeration. An entry without text stays
  // as an empty string, so the list keeps its length and order.
  return { modes: presets.map((preset) => textOf(preset) ?? "") };
}

function parseDayNightModeOptions(irCutFilterModes: unknown): DeviceImagingOptions["dayNightMode"] {
  const entries: unknown[] = Array.isArray(irCutFilterModes) ? irCutFilterModes : [];
  // Unknown filter modes are dropped here, not thrown: the empty array flattens to nothing. The
  // result must be a fresh array, because `parseImaging` may push External onto it.
  const modes = entries.flatMap((entry) => mapIrCutFilterModeToDayNightMode(entry) ?? []);
  return modes.length > 0 ? { modes } : undefined;
}

function parseDayNightThresholdOptions(ext: unknown): DeviceImagingOptions["dayNightThreshold"] {
  return parseFloatRange(memberOf(ext, "DayNightThresholdRange"));
}

function parseDefogOptions(ext: unknown): DeviceImagingOptions["defog"] {
  const modes = enumList(memberOf(ext, "DefogModesSupported"), DefogMode);
  if (modes === undefined || modes.length === 0) return undefined;
  const levels = parseDefogLevels(ext);
  return { modes, ...(levels && { levels }) };
}

/**
 * The order carries meaning: a name's index sets its level, starting with Off at 0. The length is
 * also the level count the camera must report, so adding a name changes both the accepted cameras
 * and the spacing.
 */
const DEFOG_LEVEL_NAMES = [
  DefogLevelName.Off,
  DefogLevelName.Low,
  DefogLevelName.Medium,
  DefogLevelName.High,
] as const;

/**
 * The four defog levels spread evenly from 0 up to the camera's maximum; nothing unless the camera
 * says it has exactly four levels over a range.
 */
export function parseDefogLevels(ext: unknown): DefogLevelOption[] | undefined {
  const range = parseFloatRange(memberOf(ext, "DefogLevelRange"));
  // The comparison is strict, so the count must be the number 4 and not the text "4".
  if (memberOf(ext, "DefogNumLevelsDefault") !== DEFOG_LEVEL_NAMES.length || !range) {
    return undefined;
  }
  // Levels lie between 0 and 1: a maximum of 2 becomes 1 and a negative one 0. The range's minimum
  // must exist, but its value is not used.
  const max = Math.min(Math.max(range.max, 0), 1);
  const steps = DEFOG_LEVEL_NAMES.length - 1;
  // With a maximum of 0.75 the indexes 0 to 3 over 3 steps give 0, 0.25, 0.5 and 0.75.
  return DEFOG_LEVEL_NAMES.map((name, index) => [name, roundToHundredths((index / steps) * max)]);
}

function roundToHundredths(value: number): number {
  return Math.round(value * 100) / 100;
}

function parseImageStabilizationOptions(
  imageStabilization: unknown,
): DeviceImagingOptions["imageStabilization"] {
  const mode = enumList(memberOf(imageStabilization, "Mode"), ImageStabilizationMode);
  // Only a missing list gives nothing; an empty array is truthy and would be kept.
  return mode && { mode };
}

function parseWhiteBalanceOptions(whiteBalance: unknown): DeviceImagingOptions["whiteBalance"] {
  const modes = enumList(memberOf(whiteBalance, "Mode"), WhiteBalanceMode);
  if (modes === undefined || modes.length === 0) return undefined;
  const red = parseFloatRange(memberOf(whiteBalance, "YrGain"));
  const blue = parseFloatRange(memberOf(whiteBalance, "YbGain"));
  // Each gain is added only when its range is complete, so a source may offer modes without red or
  // blue.
  return { modes, ...(red && { red }), ...(blue && { blue }) };
}

function parseWideDynamicRangeOptions(
  wideDynamicRange: unknown,
  extensions: ImagingExtensions,
): DeviceImagingOptions["wideDynamicRange"] {
  const mode = enumList(memberOf(wideDynamicRange, "Mode"), WideDynamicRangeMode);
  const defaultOf = (record: unknown) =>
    memberOf(memberOf(record, "WideDynamicRangeDefault"), "Mode");
  // The fallback applies to this one value: a maker's record without a default still lets the
  // brand's through, unlike the choice of a whole record for anti-flicker.
  const fallback = defaultOf(extensions.ext) ?? defaultOf(extensions.brandExt);
  // Either part is enough, so a default without a mode list still gives an entry.
  if (mode === undefined && fallback === undefined) return undefined;
  return {
    ...(mode && { mode }),
    ...(fallback !== undefined && { default: assignAsEnum(fallback, WideDynamicRangeMode) }),
  };
}
