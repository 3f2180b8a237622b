/*
 * Serves and changes the picture settings of a video source, straight from the camera state. Each
 * operation first resolves the request's VideoSourceToken through settingsOf, so an unknown source
 * is refused before anything else happens. Reads turn the stored settings into a reply record; the
 * set operation reads the same structure back, merges it over the stored settings and writes the
 * result into the same object, where the next read finds it. The number ranges offered by
 * GetOptions and those checked on a set are written separately and have to be kept in step.
 */
import { WSDL_URLS, type XmlRecord, type XmlValue } from "@lumivane/onvif-client";
import type { CameraState } from "../../camera/cameraState.js";
import type { SimulatedImagingSettings } from "../../camera/imagingState.js";
import { handlerOf, type OperationHandler } from "../operationHandler.js";
import {
  booleanOf,
  invalidArgument,
  numberOf,
  orKeep,
  recordOf,
  textOf,
} from "../requestValues.js";

/**
 * Binds the namespace once, so the handlers below give just an action and a function.
 */
const imaging = handlerOf(WSDL_URLS.IMAGING_V20);

/**
 * Used both for the options offered and for the check on a set, so a mode added here is offered
 * and accepted together.
 */
const IR_CUT_FILTER_MODES = ["ON", "OFF", "AUTO"] as const;
const DISPLAY_PRESETS = ["Standard", "Vivid", "Natural"];

/**
 * Hands out the stored object itself, not a copy; SetImagingSettings depends on this to change the
 * state by assigning into it.
 */
function settingsOf(state: CameraState, token: string | undefined): SimulatedImagingSettings {
  // A missing token is not used as a key; it ends in the same NoSource refusal as an unknown one.
  const settings = token === undefined ? undefined : state.imaging.settings[token];
  if (!settings) throw invalidArgument(`No video source ${String(token)}`, "NoSource");
  return settings;
}

/**
 * The Level element is left out when no level is stored. Only undefined counts as none, so a level
 * of 0 is still written.
 */
function modeAndLevel(value: { mode: string; level?: number | undefined }): XmlRecord {
  return {
    "tt:Mode": value.mode,
    ...(value.level === undefined ? {} : { "tt:Level": value.level }),
  };
}

/**
 * Vendor elements go under the given prefix, which differs from the fixed tt one. Stabilization
 * and defogging appear only when the settings hold them, so a client can tell an absent feature
 * from one that is switched off.
 */
function settingsRecord(settings: SimulatedImagingSettings, prefix: string): XmlRecord {
  const { vendor, whiteBalance } = settings;
  return {
    "tt:BacklightCompensation": modeAndLevel(settings.backlightCompensation),
    "tt:Brightness": settings.brightness,
    "tt:ColorSaturation": settings.colorSaturation,
    "tt:Contrast": settings.contrast,
    "tt:IrCutFilter": settings.irCutFilter,
    "tt:Sharpness": settings.sharpness,
    "tt:WideDynamicRange": { "tt:Mode": settings.wideDynamicRange },
    "tt:WhiteBalance": {
      "tt:Mode": whiteBalance.mode,
      ...(whiteBalance.crGain === undefined ? {} : { "tt:CrGain": whiteBalance.crGain }),
      ...(whiteBalance.cbGain === undefined ? {} : { "tt:CbGain": whiteBalance.cbGain }),
    },
    // The schema puts elements of other namespaces before the ones it names.
    "tt:Extension": {
      [`${prefix}:ImagingSettings`]: {
        [`${prefix}:AntiFlickerMode`]: vendor.antiFlickerMode,
        [`${prefix}:DayNightThreshold`]: vendor.dayNightThreshold,
        [`${prefix}:ExternalIrInput`]: vendor.externalIrInput,
        [`${prefix}:ImagingDisplayPreset`]: vendor.imagingDisplayPreset,
        [`${prefix}:PrivacyZones`]: {
          [`${prefix}:PrivacyZone`]: vendor.privacyZones.map((name) => ({
            [`${prefix}:Name`]: name,
          })),
        },
      },
      ...(settings.imageStabilization
        ? { "tt:ImageStabilization": modeAndLevel(settings.imageStabilization) }
        : {}),
      ...(settings.defog
        ? { "tt:Extension": { "tt:Extension": { "tt:Defogging": modeAndLevel(settings.defog) } } }
        : {}),
    },
  };
}

const getImagingSettings = imaging("GetImagingSettings", (request, { state }) => ({
  "timg:GetImagingSettingsResponse": {
    "timg:ImagingSettings": settingsRecord(
      settingsOf(state, textOf(request.VideoSourceToken)),
      state.imaging.vendorPrefix,
    ),
  },
}));

/**
 * Both ends belong to the range, matching percentage, which accepts 0 and 100 themselves.
 */
const range = (min: number, max: number) => ({ "tt:Min": min, "tt:Max": max });

const getOptions = imaging("GetOptions", (request, { state }) => {
  // Called for its refusal alone: the options do not depend on the source, but an unknown token
  // must still fail.
  settingsOf(state, textOf(request.VideoSourceToken));
  const prefix = state.imaging.vendorPrefix;
  return {
    "timg:GetOptionsResponse": {
      "timg:ImagingOptions": {
        "tt:BacklightCompensation": { "tt:Mode": ["OFF", "ON"], "tt:Level": range(0, 100) },
        "tt:Brightness": range(0, 100),
        "tt:ColorSaturation": range(0, 100),
        "tt:Contrast": range(0, 100),
        "tt:IrCutFilterModes": [...IR_CUT_FILTER_MODES],
        "tt:Sharpness": range(0, 100),
        "tt:WideDynamicRange": { "tt:Mode": ["OFF", "ON"], "tt:Level": range(0, 100) },
        "tt:WhiteBalance": {
          "tt:Mode": ["AUTO", "MANUAL"],
          "tt:YrGain": range(0, 255),
          "tt:YbGain": range(0, 255),
        },
        "tt:Extension": {
          [`${prefix}:ImagingOptions`]: {
            [`${prefix}:AntiFlickerMode`]: state.imaging.antiFlickerModes,
            [`${prefix}:ImagingDisplayPreset`]: DISPLAY_PRESETS,
            [`${prefix}:DayNightThreshold`]: range(0, 100),
          },
          "tt:ImageStabilization": { "tt:Mode": ["OFF", "ON"], "tt:Level": range(0, 100) },
        },
      },
    },
  };
});

/**
 * Undefined passes through, so a member left out is no error and the old value can stay. For
 * numbers both ends are allowed: 0 and 100 pass, -1 and 101 are refused.
 */
function percentage(value: XmlValue | undefined, what: string): number | undefined {
  const number = numberOf(value, what);
  if (number !== undefined && (number < 0 || number > 100)) {
    throw invalidArgument(`${what} out of range: ${number}`, "SettingsInvalid");
  }
  return number;
}

/**
 * Lets undefined through as percentage does. The comparison is exact, so "auto" is refused where
 * "AUTO" is allowed.
 */
function oneOf(value: string | undefined, allowed: readonly string[], what: string) {
  if (value !== undefined && !allowed.includes(value)) {
    throw invalidArgument(`Unsupported ${what}: ${value}`, "SettingsInvalid");
  }
  return value;
}

/**
 * An absent element gives undefined, which stands for no change, while an element without a mode
 * is refused. The pair replaces the stored one as a whole: if the level reads as undefined, the
 * old level is not carried over and the next read leaves Level out.
 */
function readModeAndLevel(value: XmlValue | undefined, what: string) {
  const record = recordOf(value);
  if (!record) return undefined;
  const mode = textOf(record.Mode);
  if (mode === undefined) throw invalidArgument(`${what} has no mode`, "SettingsInvalid");
  return { mode, level: percentage(record.Level, `${what} level`) };
}

const setImagingSettings = imaging("SetImagingSettings", (request, { state }) => {
  const settings = settingsOf(state, textOf(request.VideoSourceToken));
  // Without ImagingSettings the update is an empty record, so the lookups below find no members to
  // change.
  const update = recordOf(request.ImagingSettings) ?? {};
  const extension = recordOf(update.Extension);
  // Vendor settings sit inside Extension, where settingsRecord writes them too. The optional
  // chaining lets a request without an Extension count as one that gives no vendor settings.
  const vendor = recordOf(extension?.ImagingSettings);
  // Kept apart because its presence decides the merge: a given block falls back on the stored mode
  // if it has none, but takes both gains from the request without falling back. A request without
  // the block keeps the stored white balance whole.
  const whiteBalance = recordOf(update.WhiteBalance);
  // Everything is checked before anything changes, as a camera refuses a request as a whole.
  const next: SimulatedImagingSettings = {
    ...settings,
    brightness: orKeep(percentage(update.Brightness, "Brightness"), settings.brightness),
    colorSaturation: orKeep(
      percentage(update.ColorSaturation, "ColorSaturation"),
      settings.colorSaturation,
    ),
    contrast: orKeep(percentage(update.Contrast, "Contrast"), settings.contrast),
    sharpness: orKeep(percentage(update.Sharpness, "Sharpness"), settings.sharpness),
    irCutFilter: orKeep(
      oneOf(textOf(update.IrCutFilter), IR_CUT_FILTER_MODES, "IR cut filter mode") as
        SimulatedImagingSettings["irCutFilter"] | undefined,
      settings.irCutFilter,
    ),
    wideDynamicRange: orKeep(
      textOf(recordOf(update.WideDynamicRange)?.Mode),
      settings.wideDynamicRange,
    ),
    backlightCompensation: orKeep(
      readModeAndLevel(update.BacklightCompensation, "BacklightCompensation"),
      settings.backlightCompensation,
    ),
    whiteBalance: whiteBalance
      ? {
          mode: textOf(whiteBalance.Mode) ?? settings.whiteBalance.mode,
          crGain: numberOf(whiteBalance.CrGain, "CrGain"),
          cbGain: numberOf(whiteBalance.CbGain, "CbGain"),
        }
      : settings.whiteBalance,
    imageStabilization: orKeep(
      readModeAndLevel(extension?.ImageStabilization, "ImageStabilization"),
      settings.imageStabilization,
    ),
    defog: orKeep(
      readModeAndLevel(recordOf(recordOf(extension?.Extension)?.Extension)?.Defogging, "Defogging"),
      settings.defog,
    ),
    vendor: {
      ...settings.vendor,
      antiFlickerMode: orKeep(
        oneOf(textOf(vendor?.AntiFlickerMode), state.imaging.antiFlickerModes, "anti-flicker mode"),
        settings.vendor.antiFlickerMode,
      ),
      dayNightThreshold: orKeep(
        percentage(vendor?.DayNightThreshold, "DayNightThreshold"),
        settings.vendor.dayNightThreshold,
      ),
      externalIrInput: orKeep(
        booleanOf(vendor?.ExternalIrInput, "ExternalIrInput"),
        settings.vendor.externalIrInput,
      ),
      imagingDisplayPreset: orKeep(
        oneOf(textOf(vendor?.ImagingDisplayPreset), DISPLAY_PRESETS, "display preset"),
        settings.vendor.imagingDisplayPreset,
      ),
    },
  };
  // Reached only when none of the checks above has thrown. Assigning into the existing object,
  // instead of putting a new one in the state, changes what settingsOf returns for this token from
  // now on.
  Object.assign(settings, next);
  return { "timg:SetImagingSettingsResponse": "" };
});

/** Imaging service operations, with the vendor element under the camera's own prefix. */
// The lens has a fixed focus, as GetImagingSettings and GetOptions tell by saying nothing of
// focus: no focus move is offered and the status carries no focus.
const getMoveOptions = imaging("GetMoveOptions", (request, { state }) => {
  // The answer is empty for a known source, yet an unknown token still has to be refused.
  settingsOf(state, textOf(request.VideoSourceToken));
  return { "timg:GetMoveOptionsResponse": { "timg:MoveOptions": {} } };
});

const getStatus = imaging("GetStatus", (request, { state }) => {
  settingsOf(state, textOf(request.VideoSourceToken));
  return { "timg:GetStatusResponse": { "timg:Status": {} } };
});

export const imagingHandlers: readonly OperationHandler[] = [
  getImagingSettings,
  getOptions,
  setImagingSettings,
  getMoveOptions,
  getStatus,
];
