import type {
  AntiFlickerMode,
  BacklightCompensationMode,
  DayNightMode,
  DefogMode,
  ImageStabilizationMode,
  WhiteBalanceMode,
  WideDynamicRangeMode,
} from "../../capabilities/imagingModes.js";
import type { NumberRange } from "./numberRange.js";

/** Imaging settings of one video source; a setting the camera does not offer is absent. */
export interface DeviceImagingSettings {
  wideDynamicRange?: { mode: WideDynamicRangeMode };
  imageStabilization?: { mode: ImageStabilizationMode; level?: number };
  antiFlicker?: AntiFlickerMode;
  dayNightThreshold?: number;
  dayNightMode?: DayNightMode;
  backlightCompensation?: { mode: BacklightCompensationMode; level?: number };
  defog?: { mode: DefogMode; level?: number };
  /** One of the colour mode names that the camera offers. */
  colorMode?: string;
  saturation?: number;
  sharpness?: number;
  brightness?: number;
  contrast?: number;
  whiteBalance?: { mode: WhiteBalanceMode; red?: number; blue?: number };
}

export const DefogLevelName = {
  Off: "Off",
  Low: "Low",
  Medium: "Medium",
  High: "High",
} as const;
export type DefogLevelName = (typeof DefogLevelName)[keyof typeof DefogLevelName];

/** A defog level the camera offers: its name and the level value the camera takes. */
export type DefogLevelOption = [name: DefogLevelName, value: number];

/** What the camera allows for the imaging settings of one video source. */
export interface DeviceImagingOptions {
  antiFlicker?: { mode: AntiFlickerMode[]; default?: AntiFlickerMode };
  /** Present when the camera lists modes or names a default; either may be absent. */
  wideDynamicRange?: { mode?: WideDynamicRangeMode[]; default?: WideDynamicRangeMode };
  imageStabilization?: { mode: ImageStabilizationMode[] };
  dayNightMode?: { modes: DayNightMode[] };
  dayNightThreshold?: NumberRange;
  backlightCompensation?: { modes: BacklightCompensationMode[]; level?: NumberRange };
  defog?: { modes: DefogMode[]; levels?: DefogLevelOption[] };
  colorMode?: { modes: string[] };
  saturation?: NumberRange;
  sharpness?: NumberRange;
  brightness?: NumberRange;
  contrast?: NumberRange;
  whiteBalance?: { modes: WhiteBalanceMode[]; red?: NumberRange; blue?: NumberRange };
}

/** Imaging settings and options of one video source. */
export interface DeviceImaging {
  videoSourceToken: string;
  settings?: DeviceImagingSettings;
  options?: DeviceImagingOptions;
}
