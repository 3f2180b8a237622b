/*
 * Checks the style rules made for an icon set by building a set of one glyph and reading back the
 * rules for its small and large size. The cases cover the scaling of outlines, the choice of
 * colour and the separate badge.
 */
import { createTheme } from "@mui/material/styles";
import { describe, expect, it } from "vitest";
import { gridClasses } from "./gridClasses.js";
import { createGridIconSet, gridIconSetStyles, type GridIconGlyph } from "./gridIconSet.js";

/**
 * Made without CSS variables, so the rules hold plain palette values that can be compared
 * directly.
 */
const theme = createTheme();
/**
 * The numbers scale without rounding: at 18 pixels 12 becomes 9 and 6 becomes 4.5; at 20 they
 * become 10 and 5.
 */
const DISC = "M12 0a6 6 0 1 0 0 12z";
const BADGE = "M18 13a5 5 0 1 0 0 10z";

const rulesOf = (glyph: GridIconGlyph) => {
  // The prefix and the key `glyph` join into the class `Test-glyph`, which the selectors below
  // look up.
  const set = createGridIconSet("Test", { glyph });
  const rules = gridIconSetStyles(theme, set);
  return {
    small: rules[`& .Test-glyph`] as Record<string, Record<string, unknown>>,
    large: rules[`& .Test-glyph.${gridClasses.largeIcon}`] as Record<
      string,
      Record<string, unknown>
    >,
  };
};

describe("gridIconSetStyles", () => {
  it("cuts each size to the outlines scaled from the 24 box, an arc's angle and flags kept", () => {
    const { small, large } = rulesOf({ paths: [DISC], colour: "current" });
    expect(small["&::before"]?.clipPath).toBe('path("M 9 0 a 4.5 4.5 0 1 0 0 9 z")');
    expect(large["&::before"]?.clipPath).toBe('path("M 10 0 a 5 5 0 1 0 0 10 z")');
  });

  // `current` expects no colour at all, which leaves the icon to inherit the one around it.
  it.each([
    ["current", undefined],
    ["error", theme.palette.error.main],
    ["action", theme.palette.action.active],
    ["#006815", "#006815"],
  ] as const)("colours an icon in %s with %s", (colour, expected) => {
    expect(rulesOf({ paths: [DISC], colour }).small.color).toBe(expected);
  });

  it("draws a badge of its own colour as a pseudo-element cut to the badge alone", () => {
    const { small } = rulesOf({ paths: [DISC, BADGE], colour: "current", badgeColour: "warning" });
    expect(small["&::before"]?.clipPath).toBe(
      'path("M 9 0 a 4.5 4.5 0 1 0 0 9 z M 13.5 9.75 a 3.75 3.75 0 1 0 0 7.5 z")',
    );
    expect(small["&::after"]).toMatchObject({
      backgroundColor: theme.palette.warning.main,
      clipPath: 'path("M 13.5 9.75 a 3.75 3.75 0 1 0 0 7.5 z")',
    });
    // With the badge in the icon's own colour, `::before` already draws both outlines, so no
    // second pseudo-element is made.
    const same = rulesOf({ paths: [DISC, BADGE], colour: "error", badgeColour: "error" });
    expect(same.small["&::after"]).toBeUndefined();
  });
});
