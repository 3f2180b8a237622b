import {
  DEFAULT_PAN_MAX,
  DEFAULT_PAN_MIN,
  FULL_PAN_RANGE_DEGREES_MAX,
  FULL_PAN_RANGE_DEGREES_MIN,
} from "./ptzConstants.js";

// Cameras of the maker's platform fold pan: ONVIF 0..1 is 0..180 degrees and -1..0 is 180..360,
// so both ends of the full range -1..1 land on 180 and are told apart by
// normalizeFullCirclePanBoundary.

/** Folded pan: an ONVIF value from -1 to 1 in degrees from 0 to 360. */
export function convertPanOnvifToDegrees(x: number): number {
  return x >= 0 ? 180 * x : 360 + 180 * x;
}

/** Folded pan: degrees from 0 to 360 as an ONVIF value from -1 to 1. */
export function convertPanDegreesToOnvif(d: number): number {
  return d <= 180 ? d / 180 : (d - 360) / 180;
}

/** A folded pan range; 0..360 is the full circle, which folding alone would collapse to 0..0. */
export function convertPanDegreesToOnvifWithSpecialCase(
  minD: number,
  maxD: number,
): { min: number; max: number } {
  if (minD === DEFAULT_PAN_MIN && maxD === DEFAULT_PAN_MAX) return { min: -1, max: 1 };
  return { min: convertPanDegreesToOnvif(minD), max: convertPanDegreesToOnvif(maxD) };
}

export function convertTiltOnvifToDegrees(x: number): number {
  return 180 * x;
}

export function convertTiltDegreesToOnvif(d: number): number {
  return d / 180;
}

/** Maps x from the ONVIF range onto the degree range; a zero-width range gives a non-finite result. */
export function convertOnvifToDegreesLinear(
  x: number,
  normMin: number,
  normMax: number,
  degMin: number,
  degMax: number,
): number {
  return degMin + ((x - normMin) / (normMax - normMin)) * (degMax - degMin);
}

/** Maps d from the degree range onto the ONVIF range; a zero-width range gives a non-finite result. */
export function convertDegreesToOnvifLinear(
  d: number,
  normMin: number,
  normMax: number,
  degMin: number,
  degMax: number,
): number {
  return normMin + ((d - degMin) / (degMax - degMin)) * (normMax - normMin);
}

function isHalfCircleEnd(d: number): boolean {
  return d === FULL_PAN_RANGE_DEGREES_MIN || d === FULL_PAN_RANGE_DEGREES_MAX;
}

/**
 * A pan range whose two ends are each -180 or 180 is the full circle: its minimum becomes 0 and
 * its maximum 360. Any other range keeps `d`.
 */
export function normalizeFullCirclePanBoundary(
  d: number,
  isMin: boolean,
  boundaryMin: number,
  boundaryMax: number,
): number {
  if (isHalfCircleEnd(boundaryMin) && isHalfCircleEnd(boundaryMax)) {
    return isMin ? DEFAULT_PAN_MIN : DEFAULT_PAN_MAX;
  }
  return d;
}
