/*
 * Checks the conversion between the camera's fraction and a whole percentage, where 0.5 stands for
 * 50.
 */
import { describe, expect, it } from "vitest";
import { convertThresholdFromOnvif, convertThresholdToOnvif } from "./thresholdConversions.js";

describe("motion threshold conversions", () => {
  it.each([
    [undefined, undefined],
    [0, 1],
    [0.004, 1],
    [0.005, 1],
    [0.015, 2],
    [0.5, 50],
    [1, 100],
    [0.123, 12],
    [0.125, 13],
  ])("converts the camera's %s to %s", (value, percentage) => {
    // Values that would round to 0 are raised to 1, so 0 and 0.004 both give 1.
    expect(convertThresholdFromOnvif(value)).toBe(percentage);
  });

  it.each([
    [0.285, 29],
    [0.145, 15],
    [0.575, 58],
  ])("rounds a written half of %s up despite binary noise, to %s", (value, percentage) => {
    // In binary, 0.285 * 100 falls just below 28.5, so plain rounding would give 28.
    expect(convertThresholdFromOnvif(value)).toBe(percentage);
  });

  it.each([
    [50, 0.5],
    [1, 0.01],
    [100, 1],
  ])("converts %s back to the fraction %s", (percentage, value) => {
    expect(convertThresholdToOnvif(percentage)).toBe(value);
  });
});
