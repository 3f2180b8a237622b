/*
 * Turns a flat set of imaging settings into the nested body of a SetImagingSettings request. The
 * vendor element is built first, then placed in the extension beside stabilization and defog, and
 * the extension goes last among the settings. Throughout, `undefined` means "not given", and the
 * builders drop a wrapper whose members are all undefined, so that no empty extension is sent. One
 * day/night mode feeds two places: the standard IR cut filter and a vendor flag.
 */
import type { RequestParams } from "../../soap/requestParams.js";
import type { XmlInput } from "../../xml/omitUndefined.js";

export interface VideoSourceParams extends RequestParams {
  VideoSourceToken: string;
}

/**
 * A level is optional because a mode can be sent alone; the level member is then undefined.
 */
interface ModeAndLevel {
  mode: string;
  level?: number | undefined;
}

/** The imaging settings to write to one video source; only what is given is written. */
export interface ImagingSettingsParams extends RequestParams {
  videoSourceToken: string;
  wideDynamicRange?: string | undefined;
  brightness?: number | undefined;
  colorSaturation?: number | undefined;
  contrast?: number | undefined;
  sharpness?: number | undefined;
  /**
   * Takes the names known to `mapDayNightModeToIrCutFilter` or a raw filter mode. Giving it also
   * causes the vendor element to be written, since the external IR flag is derived from it.
   */
  dayNightMode?: string | undefined;
  backlightCompensation?: ModeAndLevel | undefined;
  /**
   * Red and blue go out as `tt:CrGain` and `tt:CbGain`; both may be left out when only the mode
   * changes.
   */
  whiteBalance?: { mode: string; red?: number | undefined; blue?: number | undefined } | undefined;
  imageStabilization?: ModeAndLevel | undefined;
  defog?: ModeAndLevel | undefined;
  antiFlickerMode?: string | undefined;
  dayNightThreshold?: number | undefined;
  /**
   * Written to the vendor element as `ImagingDisplayPreset`, not among the standard settings.
   */
  colorMode?: string | undefined;
  forcePersistence?: boolean | undefined;
}

/** The IR cut filter mode and the vendor external IR input flag for a day/night mode. */
export function mapDayNightModeToIrCutFilter(dayNightMode: string): {
  irCutFilter: string;
  externalIrInput: boolean;
} {
  switch (dayNightMode) {
    case "Automatic":
      return { irCutFilter: "AUTO", externalIrInput: false };
    case "Color":
      return { irCutFilter: "ON", externalIrInput: false };
    case "Monochrome":
      return { irCutFilter: "OFF", externalIrInput: false };
    case "External":
      // Shares the filter mode AUTO with "Automatic", so only the flag tells the two apart on the
      // wire.
      return { irCutFilter: "AUTO", externalIrInput: true };
    default:
      // An unknown name passes through unchanged, so a caller may give a filter mode such as "ON"
      // directly.
      return { irCutFilter: dayNightMode, externalIrInput: false };
  }
}

function modeAndLevel(value: ModeAndLevel | undefined): XmlInput {
  return value && { "tt:Mode": value.mode, "tt:Level": value.level };
}

/**
 * Treats an empty mode string like a missing one, so that no empty mode element is written. As a
 * type guard it also narrows the value to `string` for the caller.
 */
function nonEmpty(text: string | undefined): text is string {
  return text !== undefined && text !== "";
}

/** The vendor element: anti-flicker mode and vendor settings always share this one element. */
function buildVendorExtension(
  params: ImagingSettingsParams,
  prefixes: { element: string; antiFlicker: string },
): Record<string, XmlInput> {
  // The wrapper and its children take P, but the anti-flicker child takes Q, as a camera may use
  // another prefix for it. With P "nrvimg" and Q "thvx", `thvx:AntiFlickerMode` sits inside
  // `nrvimg:ImagingSettings`.
  const { element: P, antiFlicker: Q } = prefixes;
  const children = {
    [`${Q}:AntiFlickerMode`]: nonEmpty(params.antiFlickerMode) ? params.antiFlickerMode : undefined,
    [`${P}:DayNightThreshold`]: params.dayNightThreshold,
    [`${P}:ExternalIrInput`]: nonEmpty(params.dayNightMode)
      ? mapDayNightModeToIrCutFilter(params.dayNightMode).externalIrInput
      : undefined,
    [`${P}:ImagingDisplayPreset`]: params.colorMode,
  };
  // Compared with `undefined` rather than tested for truth, because a threshold of 0 and a false
  // IR flag are real values to write. The empty object adds no member when spread into the
  // extension.
  if (Object.values(children).every((value) => value === undefined)) return {};
  return { [`${P}:ImagingSettings`]: children };
}

function buildExtension(
  params: ImagingSettingsParams,
  vendorElement: Record<string, XmlInput>,
): XmlInput {
  // Defog sits two `tt:Extension` levels deeper than stabilization, hence the nested wrappers,
  // which are built only when defog is given.
  const children = {
    "tt:ImageStabilization": modeAndLevel(params.imageStabilization),
    "tt:Extension": params.defog && {
      "tt:Extension": { "tt:Defogging": modeAndLevel(params.defog) },
    },
    ...vendorElement,
  };
  // With only a brightness given, both standard members are undefined and the vendor part is
  // empty, so there is no extension at all. With day/night mode "Color", the vendor element alone
  // is enough to keep it.
  return Object.values(children).some((value) => value !== undefined) ? children : undefined;
}

/** The body of SetImagingSettings, in the order the maker's cameras read it. */
export function buildSetImagingSettingsBody(
  params: ImagingSettingsParams,
  prefixes: { element: string; antiFlicker: string },
): XmlInput {
  const vendor = buildVendorExtension(params, prefixes);
  const extension = buildExtension(params, vendor);
  const whiteBalance = params.whiteBalance;
  // Member order is part of the contract here, so add new settings at the position the camera
  // expects.
  return {
    "timg:VideoSourceToken": params.videoSourceToken,
    "timg:ImagingSettings": {
      "tt:WideDynamicRange": nonEmpty(params.wideDynamicRange)
        ? { "tt:Mode": params.wideDynamicRange }
        : undefined,
      "tt:Brightness": params.brightness,
      "tt:ColorSaturation": params.colorSaturation,
      "tt:Contrast": params.contrast,
      "tt:Sharpness": params.sharpness,
      "tt:IrCutFilter": nonEmpty(params.dayNightMode)
        ? mapDayNightModeToIrCutFilter(params.dayNightMode).irCutFilter
        : undefined,
      "tt:BacklightCompensation": modeAndLevel(params.backlightCompensation),
      "tt:WhiteBalance": whiteBalance && {
        "tt:Mode": whiteBalance.mode,
        "tt:CrGain": whiteBalance.red,
        "tt:CbGain": whiteBalance.blue,
      },
      "tt:Extension": extension,
    },
    "timg:ForcePersistence": params.forcePersistence,
  };
}
