/*
 * Maps an untyped imaging record onto the typed settings of the device model. Plain numbers such
 * as brightness and contrast are read straight from the record, while nested sections turn into a
 * mode with its companion numbers, or into undefined when the section is absent. Some values live
 * in extension records, which are looked up once at the start and then shared with the day/night
 * helper. The results are gathered into one object and handed to `definedFields` as the last step.
 */
import { memberOf } from "@lumivane/onvif-client";
import {
  AntiFlickerMode,
  assignAsEnum,
  BacklightCompensationMode,
  DayNightMode,
  DefogMode,
  ImageStabilizationMode,
  WhiteBalanceMode,
  WideDynamicRangeMode,
  type DeviceImagingSettings,
} from "@lumivane/device-model";
import { imagingExtensions, preferredExtension } from "./imagingExtensions.js";
import { mapIrCutFilterModeToDayNightMode } from "./mapIrCutFilterModeToDayNightMode.js";
import { definedFields } from "@lumivane/device-model";
import { numberOf } from "../shared/numberOf.js";
import { textOf } from "../shared/textOf.js";

/** What the imaging of a source does now, from its `ImagingSettings` record. */
export function parseImagingSettings(settings: unknown): DeviceImagingSettings {
  const extensions = imagingExtensions(settings, "ImagingSettings");
  const { ext } = extensions;
  const extension = memberOf(settings, "Extension");
  const wideDynamicRange = memberOf(settings, "WideDynamicRange");
  const imageStabilization = memberOf(extension, "ImageStabilization");
  // Stabilization hangs on its `Mode`, not on its section: a section that holds only a `Level`
  // gives no `imageStabilization`. Wide dynamic range, backlight, defog and white balance hang on
  // the section itself.
  const stabilizationMode = memberOf(imageStabilization, "Mode");
  // Anti-flicker comes from the extension that `preferredExtension` picks, whereas the day/night
  // threshold, the display preset and the external IR input are read from `ext`.
  const antiFlicker = memberOf(preferredExtension(extensions), "AntiFlickerMode");
  return definedFields<DeviceImagingSettings>({
    wideDynamicRange:
      wideDynamicRange === undefined
        ? undefined
        : { mode: assignAsEnum(memberOf(wideDynamicRange, "Mode"), WideDynamicRangeMode) },
    imageStabilization:
      stabilizationMode === undefined
        ? undefined
        : {
            mode: assignAsEnum(stabilizationMode, ImageStabilizationMode),
            level: numberOf(memberOf(imageStabilization, "Level")),
          },
    antiFlicker: antiFlicker === undefined ? undefined : assignAsEnum(antiFlicker, AntiFlickerMode),
    dayNightThreshold: numberOf(memberOf(ext, "DayNightThreshold")),
    dayNightMode: parseDayNightModeSetting(memberOf(settings, "IrCutFilter"), ext),
    backlightCompensation: parseBacklightCompensationSettings(
      memberOf(settings, "BacklightCompensation"),
    ),
    // ONVIF 2.0 puts defogging three extension levels deep.
    defog: parseDefogSettings(
      memberOf(memberOf(memberOf(extension, "Extension"), "Extension"), "Defogging"),
    ),
    colorMode: textOf(memberOf(ext, "ImagingDisplayPreset")),
    saturation: numberOf(memberOf(settings, "ColorSaturation")),
    sharpness: numberOf(memberOf(settings, "Sharpness")),
    brightness: numberOf(memberOf(settings, "Brightness")),
    contrast: numberOf(memberOf(settings, "Contrast")),
    whiteBalance: parseWhiteBalanceSettings(memberOf(settings, "WhiteBalance")),
  });
}

/** The day/night mode of the IR-cut filter; automatic switching by the external IR input is External. */
function parseDayNightModeSetting(irCutFilter: unknown, ext: unknown): DayNightMode | undefined {
  const mode = mapIrCutFilterModeToDayNightMode(irCutFilter);
  // The flag must be the boolean true; a text "true" or a missing member leaves the mode
  // Automatic. Modes other than Automatic ignore the flag.
  if (mode === DayNightMode.Automatic && memberOf(ext, "ExternalIrInput") === true) {
    return DayNightMode.External;
  }
  return mode;
}

function parseBacklightCompensationSettings(
  backlightCompensation: unknown,
): DeviceImagingSettings["backlightCompensation"] {
  if (backlightCompensation === undefined) return undefined;
  return {
    mode: assignAsEnum(memberOf(backlightCompensation, "Mode"), BacklightCompensationMode),
    level: numberOf(memberOf(backlightCompensation, "Level")),
  };
}

function parseDefogSettings(defogging: unknown): DeviceImagingSettings["defog"] {
  // A record that lacks one of the nested extension levels ends here too, since the chained
  // lookups then yield undefined.
  if (defogging === undefined) return undefined;
  return {
    mode: assignAsEnum(memberOf(defogging, "Mode"), DefogMode),
    level: numberOf(memberOf(defogging, "Level")),
  };
}

function parseWhiteBalanceSettings(whiteBalance: unknown): DeviceImagingSettings["whiteBalance"] {
  if (whiteBalance === undefined) return undefined;
  // Cr and Cb are the red and blue colour-difference channels, hence `CrGain` feeds `red` and
  // `CbGain` feeds `blue`.
  return {
    mode: assignAsEnum(memberOf(whiteBalance, "Mode"), WhiteBalanceMode),
    red: numberOf(memberOf(whiteBalance, "CrGain")),
    blue: numberOf(memberOf(whiteBalance, "CbGain")),
  };
}
