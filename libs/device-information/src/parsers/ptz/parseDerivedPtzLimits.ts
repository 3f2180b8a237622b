/*
 * Computes limits by pairing two descriptions of the same axis, one in generic coordinates and one
 * in degrees, and mapping the configured ends from the first to the second. Pan is mandatory, so a
 * space without its pan range throws. Tilt is optional and falls back to a default range without
 * limits.
 */
import { memberOf } from "@lumivane/onvif-client";
import {
  convertOnvifToDegreesLinear,
  DEFAULT_TILT_MAX,
  DEFAULT_TILT_MIN,
  normalizeFullCirclePanBoundary,
  type NumberRange,
} from "@lumivane/device-model";
import type { PtzAxisLimits } from "./parseCorviaPtzLimits.js";
import { axisRange, type AxisRange } from "./ptzRanges.js";

/**
 * Limits of any other camera: the configured generic coordinates mapped linearly onto the degrees
 * that the camera's spherical space spans. Throws when either space lacks its `XRange`.
 */
export function parseDerivedPtzLimits(
  xRange: AxisRange | undefined,
  yRange: AxisRange | undefined,
  normalizedSpace: unknown,
  degreesSpace: unknown,
): PtzAxisLimits {
  const normalizedX = requireRange(normalizedSpace, "XRange", "generic position space");
  const degreesX = requireRange(degreesSpace, "XRange", "degrees position space");
  // The degrees range is normalized before it serves as the mapping target: -180..180 becomes
  // 0..360, so a configured 0..0.5 on a generic -1..1 maps to 180..270.
  const panRange: NumberRange = {
    min: normalizeFullCirclePanBoundary(degreesX.min, true, degreesX.min, degreesX.max),
    max: normalizeFullCirclePanBoundary(degreesX.max, false, degreesX.min, degreesX.max),
  };
  const normalizedY = completeRange(axisRange(memberOf(normalizedSpace, "YRange")));
  const degreesY = completeRange(axisRange(memberOf(degreesSpace, "YRange")));
  // Tilt needs complete ranges in both spaces; when either is missing, a configured `yRange` is
  // ignored and the default range is reported.
  const tiltSpaces = normalizedY && degreesY && { normalized: normalizedY, degrees: degreesY };

  return {
    panLimitsRange: panRange,
    ...(xRange && { panLimits: mapLinear(xRange, normalizedX, panRange) }),
    tiltLimitsRange: tiltSpaces?.degrees ?? { min: DEFAULT_TILT_MIN, max: DEFAULT_TILT_MAX },
    ...(tiltSpaces &&
      yRange && { tiltLimits: mapLinear(yRange, tiltSpaces.normalized, tiltSpaces.degrees) }),
  };
}

function requireRange(space: unknown, name: string, spaceName: string): AxisRange & NumberRange {
  const range = axisRange(memberOf(space, name));
  if (!range) throw new Error(`The ${spaceName} has no ${name}`);
  return range as AxisRange & NumberRange;
}

/**
 * One missing end makes the whole range undefined. The ends are compared with undefined because 0
 * is a valid end.
 */
function completeRange(range: AxisRange | undefined): NumberRange | undefined {
  return range?.min !== undefined && range.max !== undefined
    ? { min: range.min, max: range.max }
    : undefined;
}

function mapLinear(value: AxisRange, from: NumberRange, to: NumberRange): NumberRange {
  const map = (x: number | undefined) =>
    convertOnvifToDegreesLinear(x as number, from.min, from.max, to.min, to.max);
  return { min: map(value.min), max: map(value.max) };
}
