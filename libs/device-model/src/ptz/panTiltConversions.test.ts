/*
 * Checks the conversions between ONVIF pan and tilt coordinates and degrees against tables of
 * worked values. Folded pan, tilt and linear mapping are tried in both directions, then the rule
 * that turns two half-circle ends into 0..360. The functions are pure, so the cases share no state
 * and can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  convertDegreesToOnvifLinear,
  convertOnvifToDegreesLinear,
  convertPanDegreesToOnvif,
  convertPanDegreesToOnvifWithSpecialCase,
  convertPanOnvifToDegrees,
  convertTiltDegreesToOnvif,
  convertTiltOnvifToDegrees,
  normalizeFullCirclePanBoundary,
} from "./panTiltConversions.js";

describe("folded pan", () => {
  // Below zero the result is 360 + 180 * x, so -0.25 gives 315, while -1 and 1 both give 180.
  it.each([
    [-1, 180],
    [-0.5, 270],
    [0, 0],
    [0.5, 90],
    [1, 180],
    [-0.25, 315],
  ])("ONVIF %s is %s degrees", (x, degrees) => {
    expect(convertPanOnvifToDegrees(x)).toBeCloseTo(degrees, 10);
  });

  // 180 still belongs to the upper half and gives 1; one degree on, the value jumps to (181 - 360)
  // / 180. Both 0 and 360 give 0.
  it.each([
    [90, 0.5],
    [180, 1],
    [270, -0.5],
    [360, 0],
    [0, 0],
    [181, -179 / 180],
  ])("%s degrees is ONVIF %s", (degrees, x) => {
    expect(convertPanDegreesToOnvif(degrees)).toBeCloseTo(x, 10);
  });

  // Only exactly 0..360 is special: 0..359 is folded end by end. For 90..270 the minimum comes out
  // above the maximum, because the range crosses the fold and the ends are not sorted.
  it.each([
    [0, 360, { min: -1, max: 1 }],
    [0, 180, { min: 0, max: 1 }],
    [90, 270, { min: 0.5, max: -0.5 }],
    [0, 359, { min: 0, max: -1 / 180 }],
  ])("the range %s..%s is %j", (minD, maxD, expected) => {
    const result = convertPanDegreesToOnvifWithSpecialCase(minD, maxD);
    expect(result.min).toBeCloseTo(expected.min, 10);
    expect(result.max).toBeCloseTo(expected.max, 10);
  });

  it("reads the full range -1..1 as 0..360 after normalising both folded ends", () => {
    const ends = [-1, 1].map(convertPanOnvifToDegrees);
    const [lo = Number.NaN, hi = Number.NaN] = ends;
    expect([lo, hi]).toEqual([180, 180]);
    // Both ends are 180 here, so only the `isMin` flag decides between 0 and 360.
    expect(normalizeFullCirclePanBoundary(lo, true, lo, hi)).toBe(0);
    expect(normalizeFullCirclePanBoundary(hi, false, lo, hi)).toBe(360);
  });
});

describe("tilt", () => {
  it.each([
    [-0.5, -90],
    [1, 180],
    [0, 0],
  ])("ONVIF %s is %s degrees", (x, degrees) => {
    expect(convertTiltOnvifToDegrees(x)).toBe(degrees);
  });

  it.each([
    [90, 0.5],
    [-90, -0.5],
  ])("%s degrees is ONVIF %s", (degrees, x) => {
    expect(convertTiltDegreesToOnvif(degrees)).toBe(x);
  });
});

describe("linear conversion", () => {
  // The last row works out as -90 + (1.5 / 2) * 180 = 45.
  it.each([
    [0, -1, 1, 0, 360, 180],
    [-1, -1, 1, 0, 360, 0],
    [1, -1, 1, 0, 360, 360],
    [0.5, -1, 1, -90, 90, 45],
  ])("ONVIF %s in %s..%s is %s..%s degrees -> %s", (x, nMin, nMax, dMin, dMax, expected) => {
    expect(convertOnvifToDegreesLinear(x, nMin, nMax, dMin, dMax)).toBeCloseTo(expected, 10);
  });

  it.each([
    [90, -1, 1, 0, 360, -0.5],
    [360, -1, 1, 0, 360, 1],
    [0, -1, 1, -90, 90, 0],
  ])("%s degrees to %s..%s from %s..%s -> %s", (d, nMin, nMax, dMin, dMax, expected) => {
    expect(convertDegreesToOnvifLinear(d, nMin, nMax, dMin, dMax)).toBeCloseTo(expected, 10);
  });

  it("round-trips between the two ranges", () => {
    for (const degrees of [0, 12.5, 180, 359]) {
      const x = convertDegreesToOnvifLinear(degrees, -1, 1, 0, 360);
      expect(convertOnvifToDegreesLinear(x, -1, 1, 0, 360)).toBeCloseTo(degrees, 10);
    }
  });

  // The first call divides -0.5 by zero and gives -Infinity; a value equal to the bound would give
  // NaN instead.
  it("gives a non-finite result for a source range of zero width", () => {
    expect(Number.isFinite(convertOnvifToDegreesLinear(0.5, 1, 1, 0, 360))).toBe(false);
    expect(Number.isFinite(convertDegreesToOnvifLinear(10, -1, 1, 90, 90))).toBe(false);
  });
});

describe("normalizeFullCirclePanBoundary", () => {
  // The ends count in either order and even when equal. With one half-circle end, as in -180..170,
  // both boundaries stay as they are.
  it.each([
    [180, 180, 0, 360],
    [-180, 180, 0, 360],
    [-180, -180, 0, 360],
    [180, -180, 0, 360],
    [0, 360, 0, 360],
    [-180, 170, -180, 170],
    [10, 180, 10, 180],
  ])("boundaries %s and %s give min %s and max %s", (boundaryMin, boundaryMax, min, max) => {
    expect(normalizeFullCirclePanBoundary(boundaryMin, true, boundaryMin, boundaryMax)).toBe(min);
    expect(normalizeFullCirclePanBoundary(boundaryMax, false, boundaryMin, boundaryMax)).toBe(max);
  });
});
