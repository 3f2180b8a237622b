/*
 * Pins the palette's values and shape, so that an accidental change of a colour or step fails a
 * test. Written-out tables cover the opacity suffixes, a sample of single colours and the step
 * lists of some ramps; single tests cover the input check and the shared yellow ramp.
 */
import { describe, expect, it } from "vitest";
import { TARNIX_PALETTE as P } from "./TARNIX_PALETTE.js";
import { createOpacityRamp, OPACITY_STEPS } from "./opacitySteps.js";

describe("TARNIX_PALETTE", () => {
  // The suffixes are literals, so a change in rounding is caught: step 50 gives 127.5, rounded up
  // to 128, which is 80 in hexadecimal.
  it.each([
    [5, "0d"],
    [10, "1a"],
    [15, "26"],
    [20, "33"],
    [30, "4d"],
    [35, "59"],
    [40, "66"],
    [50, "80"],
    [60, "99"],
    [65, "a6"],
    [70, "b3"],
    [80, "cc"],
    [90, "e6"],
    [100, "ff"],
  ] as const)("base opacity step %i appends %s to both base colours", (step, suffix) => {
    expect(P.BASE.LIGHT[step]).toBe(P.BASE.LIGHT.COLOUR + suffix);
    expect(P.BASE.DARK[step]).toBe(P.BASE.DARK.COLOUR + suffix);
  });

  it("keeps the base colours as six hexadecimal digits without suffix", () => {
    expect(P.BASE.LIGHT.COLOUR).toMatch(/^#[0-9a-f]{6}$/i);
    expect(P.BASE.DARK.COLOUR).toMatch(/^#[0-9a-f]{6}$/i);
    // One key for each of the 14 steps plus COLOUR makes 15.
    expect(Object.keys(P.BASE.LIGHT)).toHaveLength(OPACITY_STEPS.length + 1);
  });

  it("refuses a base colour that cannot take two more digits", () => {
    // Appending "80" to this form would give "#fff80", whose five digits are no CSS colour.
    expect(() => createOpacityRamp("#fff")).toThrow(RangeError);
  });

  it.each([
    ["BRAND.WHITE", P.BRAND.WHITE, "#ffff"],
    ["BRAND.BLUE", P.BRAND.BLUE, "#005EB8"],
    ["BASE.GREY 80", P.BASE.GREY[80], "#333333"],
    ["BASE.CHART.GREEN", P.BASE.CHART.GREEN, "#0fa12a"],
    ["LIGHT.BLUE 600", P.LIGHT.BLUE[600], "#024CA3"],
    ["LIGHT.RED 500", P.LIGHT.RED[500], "#b10216"],
    ["LIGHT.BACKGROUND 700", P.LIGHT.BACKGROUND[700], "#616161"],
    ["DARK.BACKGROUND 800", P.DARK.BACKGROUND[800], "#101624"],
    ["DARK.GREEN 600", P.DARK.GREEN[600], "#0fa12a"],
    ["HYBRID.BLUE 200", P.HYBRID.BLUE[200], "#6EB2DE"],
    ["HYBRID.BACKGROUND 900", P.HYBRID.BACKGROUND[900], "#1E1E1E"],
    ["UI.HIGHLIGHT.SECONDARY.PRESS", P.UI.HIGHLIGHT.SECONDARY.PRESS, "#95c0ff"],
    ["UI.TARNIX.DRAWER.OUTLINE", P.UI.TARNIX.DRAWER.OUTLINE, "#678ebd"],
    [
      "BRAND.GRADIENT.LIGHT",
      P.BRAND.GRADIENT.LIGHT,
      `linear-gradient(45deg, ${P.LIGHT.BLUE[500]} 22.35%, #00A3E0 94.79%)`,
    ],
    [
      "BRAND.GRADIENT.DARK",
      P.BRAND.GRADIENT.DARK,
      `linear-gradient(44.9deg, #5A8BD3 22.31%, ${P.DARK.BLUE[500]} 94.63%)`,
    ],
  ])("%s is %s", (_name, actual, expected) => {
    // The comparison is by exact text, so even a change of letter case fails.
    expect(actual).toBe(expected);
  });

  it.each([
    ["LIGHT.BLUE", P.LIGHT.BLUE, [50, 100, 200, 300, 400, 500, 600, 700, 800, 900]],
    ["LIGHT.RED", P.LIGHT.RED, [100, 200, 300, 400, 500, 600, 700, 800]],
    [
      "DARK.BACKGROUND",
      P.DARK.BACKGROUND,
      [10, 25, 50, 100, 200, 300, 400, 500, 600, 700, 800, 900],
    ],
    ["HYBRID.YELLOW", P.HYBRID.YELLOW, [100, 200, 300]],
    ["HYBRID.GREEN", P.HYBRID.GREEN, [100, 200, 300, 700, 800, 900]],
  ])("%s has exactly its steps", (_name, ramp, steps) => {
    // JavaScript lists integer keys in ascending order whatever their order in the source, so the
    // expected steps must ascend too.
    expect(Object.keys(ramp).map(Number)).toEqual(steps);
  });

  it("shares one yellow ramp between light and dark surfaces", () => {
    // Checks identity, so an equal copy of the ramp would fail.
    expect(P.DARK.YELLOW).toBe(P.LIGHT.YELLOW);
  });
});
