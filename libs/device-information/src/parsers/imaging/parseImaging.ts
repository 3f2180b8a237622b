import { memberOf } from "@lumivane/onvif-client";
import { DayNightMode, type DeviceImaging } from "@lumivane/device-model";
import { ParserError } from "../ParserError.js";
import { ParserErrorCode } from "../ParserErrorCode.js";
import { imagingExtensions } from "./imagingExtensions.js";
import { parseImagingOptions } from "./parseImagingOptions.js";
import { parseImagingSettings } from "./parseImagingSettings.js";

/**
 * The imaging entry of one video source from its GetImagingSettings and GetOptions answers.
 * Throws `ParserError` when an answer holds a value the application cannot represent (a mode
 * outside its enumeration), so that the source is never shown with part of its imaging missing.
 */
export function parseImaging(
  videoSourceToken: string,
  rawSettings: unknown,
  rawOptions: unknown,
): DeviceImaging {
  try {
    const settings = parseImagingSettings(rawSettings);
    const options = parseImagingOptions(rawOptions);
    // A camera with an external IR input says so by carrying the element at all.
    const { ext } = imagingExtensions(rawSettings, "ImagingSettings");
    if (memberOf(ext, "ExternalIrInput") !== undefined && options.dayNightMode) {
      options.dayNightMode.modes.push(DayNightMode.External);
    }
    // Defog is shown only where the source offers defog modes.
    if (!options.defog) delete settings.defog;
    return { videoSourceToken, options, settings };
  } catch (error) {
    throw new ParserError(ParserErrorCode.Imaging, error);
  }
}
