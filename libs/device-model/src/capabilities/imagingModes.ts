/** Mains frequency the exposure follows to avoid flicker. */
export const AntiFlickerMode = { _50Hz: "50Hz", _60Hz: "60Hz" } as const;
export type AntiFlickerMode = (typeof AntiFlickerMode)[keyof typeof AntiFlickerMode];

export const WideDynamicRangeMode = { OFF: "OFF", ON: "ON" } as const;
export type WideDynamicRangeMode = (typeof WideDynamicRangeMode)[keyof typeof WideDynamicRangeMode];

export const ImageStabilizationMode = { OFF: "OFF", ON: "ON", AUTO: "AUTO" } as const;
export type ImageStabilizationMode =
  (typeof ImageStabilizationMode)[keyof typeof ImageStabilizationMode];

/**
 * The application's view of the infrared-cut filter: Color is the filter on, Monochrome off,
 * Automatic automatic switching, External automatic switching driven by the external IR input.
 */
export const DayNightMode = {
  Automatic: "Automatic",
  Color: "Color",
  Monochrome: "Monochrome",
  External: "External",
} as const;
export type DayNightMode = (typeof DayNightMode)[keyof typeof DayNightMode];

export const BacklightCompensationMode = { OFF: "OFF", ON: "ON" } as const;
export type BacklightCompensationMode =
  (typeof BacklightCompensationMode)[keyof typeof BacklightCompensationMode];

export const DefogMode = { OFF: "OFF", ON: "ON", AUTO: "AUTO" } as const;
export type DefogMode = (typeof DefogMode)[keyof typeof DefogMode];

export const WhiteBalanceMode = { AUTO: "AUTO", MANUAL: "MANUAL" } as const;
export type WhiteBalanceMode = (typeof WhiteBalanceMode)[keyof typeof WhiteBalanceMode];
