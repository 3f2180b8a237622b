/**
 * Builds the dotted element paths listed for the GetOptions reply. Names common to the standard
 * schema are written out in full, while the two vendor lists hold bare names that gain their
 * prefix when the exported array is built. A last pass puts `timg:ImagingOptions.` in front of
 * every path, so entries here start below that element.
 */
const VENDOR_OPTION_LISTS = [
  "IrisMode",
  "AntiFlickerMode",
  "PrivacyZoneAbsolutePanTiltPositionSpace",
  "PrivacyZoneAbsoluteZoomPositionSpace",
  "ImagingDisplayPreset",
  "DayNightHysteresisType",
  "DefogModesSupported",
  "ExposureSensitivityMode",
  "MirrorMode",
  "ExposureTimeOptions.At50",
  "ExposureTimeOptions.At60",
  "MaxExposureTimeOptions.At50",
  "MaxExposureTimeOptions.At60",
];

/**
 * Some names, such as `IrisMode`, stand in both lists on purpose: each list goes under its own
 * prefix and parent element, so the resulting paths differ.
 */
const BRAND_OPTION_LISTS = [
  "IrisMode",
  "IrInputMode",
  "IrIlluminationType",
  "AntiFlickerMode",
  "VideoInputTermination",
  "PrivacyZoneAbsolutePanTiltPositionSpace",
  "PrivacyZoneAbsoluteZoomPositionSpace",
  "AdaptiveIrCompensation",
  "IrLedMode",
  "GlobalImagingMode",
  "DCCWhitebalance",
  "ImagingDisplayPreset",
  "DayNightHysteresisType",
  "SyncIrCutToDayMode",
  "SpotIlluminatorMode",
  "SpotIlluminatorModeEx",
  "SpotIlluminatorModeDefault",
  "DualLightIlluminatorMode",
  "DefogModesSupported",
];

/**
 * Every step of a dotted path needs the prefix, not just the first: `ExposureTimeOptions.At50`
 * with `nrvimg` becomes `nrvimg:ExposureTimeOptions.nrvimg:At50`.
 */
function prefixed(prefix: string, path: string): string {
  return path
    .split(".")
    .map((name) => `${prefix}:${name}`)
    .join(".");
}

/** Forced lists of GetOptions, below its response element. */
export const IMAGING_OPTIONS_FORCED_LISTS: readonly string[] = [
  "tt:IrCutFilterModes",
  "tt:WhiteBalance.tt:Mode",
  "tt:WideDynamicRange.tt:Mode",
  "tt:BacklightCompensation.tt:Mode",
  "tt:Focus.tt:AutoFocusModes",
  "tt:Focus.tt:Extension.tt:AFModes",
  "tt:Exposure.tt:Mode",
  "tt:Exposure.tt:Priority",
  "tt:Extension.tt:ImageStabilization.tt:Mode",
  "tt:Extension.tt:Extension.tt:IrCutFilterAutoAdjustment.tt:BoundaryType",
  "tt:Extension.tt:Extension.tt:Extension.tt:DefoggingOptions.tt:Mode",
  "tt:Extension.tt:Extension.tt:Extension.tt:ToneCompensationOptions.tt:Mode",
  ...VENDOR_OPTION_LISTS.map(
    (path) => `tt:Extension.nrvimg:ImagingOptions.${prefixed("nrvimg", path)}`,
  ),
  ...BRAND_OPTION_LISTS.map((path) => `tt:Extension.thvx:ImagingOptions.${prefixed("thvx", path)}`),
].map((path) => `timg:ImagingOptions.${path}`);
