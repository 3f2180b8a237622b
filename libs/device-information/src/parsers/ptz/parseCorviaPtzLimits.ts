/*
 * Builds the pan and tilt limits in degrees for cameras with folded pan. The spaces in the options
 * give the range the camera can span, and the configured axis ranges give the limits set within
 * it. Only the spanned ranges fall back to defaults; an axis that is not configured has its limits
 * left out. Pan ends are converted first and then normalized, because the boundary step takes both
 * ends in degrees.
 */
import { memberOf } from "@lumivane/onvif-client";
import {
  convertPanOnvifToDegrees,
  convertTiltOnvifToDegrees,
  DEFAULT_PAN_MAX,
  DEFAULT_PAN_MIN,
  DEFAULT_TILT_MAX,
  DEFAULT_TILT_MIN,
  normalizeFullCirclePanBoundary,
  PAN_TILT_POSITION_SPACE_URI,
  PAN_TILT_SPHERICAL_SPACE_URI,
  type NumberRange,
  type PtzLimits,
} from "@lumivane/device-model";
import { axisRange, findPositionSpace, type AxisRange } from "./ptzRanges.js";

export type PtzAxisLimits = Pick<
  PtzLimits,
  "panLimits" | "tiltLimits" | "panLimitsRange" | "tiltLimitsRange"
>;

/**
 * Limits of a camera on the maker's platform, which folds pan: generic 0..1 is 0..180 degrees and
 * -1..0 is 180..360.
 */
export function parseCorviaPtzLimits(
  xRange: AxisRange | undefined,
  yRange: AxisRange | undefined,
  configOptions: unknown,
): PtzAxisLimits {
  const generic = findPositionSpace(configOptions, PAN_TILT_POSITION_SPACE_URI);
  const degrees = findPositionSpace(configOptions, PAN_TILT_SPHERICAL_SPACE_URI);
  const genericX = axisRange(memberOf(generic, "XRange"));
  const genericY = axisRange(memberOf(generic, "YRange"));
  const panMin = convertedEnd(genericX?.min, convertPanOnvifToDegrees);
  const panMax = convertedEnd(genericX?.max, convertPanOnvifToDegrees);
  // The spherical space already holds degrees, so its `YRange` is passed on unconverted. Without
  // it the generic `YRange` is converted, and each missing end gets its own default.
  const degreesY = axisRange(memberOf(degrees, "YRange"));

  // When only one pan end is known, it stands in for the other in the normalizing call, while the
  // missing end itself gets its default.
  return {
    panLimitsRange: {
      min:
        panMin === undefined
          ? DEFAULT_PAN_MIN
          : normalizeFullCirclePanBoundary(panMin, true, panMin, panMax ?? panMin),
      max:
        panMax === undefined
          ? DEFAULT_PAN_MAX
          : normalizeFullCirclePanBoundary(panMax, false, panMin ?? panMax, panMax),
    },
    ...(xRange && { panLimits: foldedPanLimits(xRange) }),
    ...(yRange && {
      tiltLimits: {
        min: convertTiltOnvifToDegrees(yRange.min as number),
        max: convertTiltOnvifToDegrees(yRange.max as number),
      },
    }),
    tiltLimitsRange: degreesY
      ? (degreesY as NumberRange)
      : {
          min: convertedEnd(genericY?.min, convertTiltOnvifToDegrees) ?? DEFAULT_TILT_MIN,
          max: convertedEnd(genericY?.max, convertTiltOnvifToDegrees) ?? DEFAULT_TILT_MAX,
        },
  };
}

function convertedEnd(
  value: number | undefined,
  convert: (value: number) => number,
): number | undefined {
  return value === undefined ? undefined : convert(value);
}

/**
 * The minimum may come out above the maximum: -0.5..0.5 becomes 270..90, a range that runs through
 * 0 degrees. For -1..1 both ends convert to 180, and normalizing opens them to 0..360.
 */
function foldedPanLimits(xRange: AxisRange): NumberRange {
  const min = convertPanOnvifToDegrees(xRange.min as number);
  const max = convertPanOnvifToDegrees(xRange.max as number);
  return {
    min: normalizeFullCirclePanBoundary(min, true, min, max),
    max: normalizeFullCirclePanBoundary(max, false, min, max),
  };
}
