/*
 * Checks how saved window bounds are fitted into the displays, with a primary display and a
 * smaller one to its right. Each row holds a name, the saved bounds and the expected result, and
 * one shared body runs them.
 */
import { describe, expect, it } from "vitest";
import { clampWindowBoundsToWorkArea, type Display } from "./clampWindowBoundsToWorkArea.js";

/**
 * The work area starts 40 pixels down, so a result with y 40 shows that the work area was used,
 * not the full bounds.
 */
const primary: Display = {
  bounds: { x: 0, y: 0, width: 1920, height: 1080 },
  workArea: { x: 0, y: 40, width: 1920, height: 1040 },
};
const right: Display = {
  bounds: { x: 1920, y: 0, width: 1280, height: 1024 },
  workArea: { x: 1920, y: 0, width: 1280, height: 984 },
};
const fallback = { width: 1024, height: 728 };

describe("clampWindowBoundsToWorkArea", () => {
  // Off every display, x is capped at 1920 - 800 = 1120 and y at 40 + 1040 - 600 = 480. Partly on
  // the right one, the caps are 3200 - 1000 = 2200 and 984 - 700 = 284.
  it.each([
    [
      "keeps bounds that fit",
      { x: 100, y: 100, width: 800, height: 600 },
      { x: 100, y: 100, width: 800, height: 600 },
    ],
    [
      "shrinks bounds larger than the work area",
      { x: 0, y: 0, width: 4000, height: 3000 },
      { x: 0, y: 40, width: 1920, height: 1040 },
    ],
    [
      "moves bounds off every display into the primary one",
      { x: 9000, y: 9000, width: 800, height: 600 },
      { x: 1120, y: 480, width: 800, height: 600 },
    ],
    [
      "moves bounds above the work area down",
      { x: 10, y: -300, width: 800, height: 600 },
      { x: 10, y: 40, width: 800, height: 600 },
    ],
    [
      "fits into the display the window overlaps most",
      { x: 3000, y: 500, width: 1000, height: 700 },
      { x: 2200, y: 284, width: 1000, height: 700 },
    ],
    [
      "fills missing fields from the default size and 0",
      { width: 500 },
      { x: 0, y: 40, width: 500, height: 728 },
    ],
  ])("%s", (_name, saved, expected) => {
    expect(clampWindowBoundsToWorkArea(saved, fallback, [primary, right])).toEqual(expected);
  });
});
