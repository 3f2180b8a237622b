/*
 * Pins the bounds arithmetic and the option lookup, mostly at the edges: inclusive limits, missing
 * bounds, empty lists and missing values. withinAllRanges builds its test on isInRange, so the
 * rule that a range without bounds accepts nothing shows up in both.
 */
import { describe, expect, it } from "vitest";
import {
  collectRanges,
  combineRanges,
  isInRange,
  isValueInOptions,
  withinAllRanges,
} from "./ranges.js";

describe("range arithmetic", () => {
  // The last case has bounds of 0, which must count as real bounds; a truthiness check would treat
  // them as missing.
  it.each([
    [5, undefined, undefined, false],
    [10, undefined, 10, true],
    [11, undefined, 10, false],
    [1, 1, undefined, true],
    [0, 1, undefined, false],
    [1, 1, 10, true],
    [10, 1, 10, true],
    [0, 1, 10, false],
    [11, 1, 10, false],
    [0, 0, 0, true],
  ])("isInRange(%s, %s, %s) is %s", (value, min, max, expected) => {
    expect(isInRange(value, min, max)).toBe(expected);
  });

  it("accepts only values that every range accepts", () => {
    const accepts = withinAllRanges([{ min: 1, max: 10 }, { min: 5 }, { max: 8 }]);
    // 4 fails the minimum of 5 and 9 fails the maximum of 8, so the tightest bounds decide,
    // whichever range gives them.
    expect([4, 5, 8, 9].map(accepts)).toEqual([false, true, true, false]);
  });

  it("accepts every value for no ranges and none for a range without bounds", () => {
    expect(withinAllRanges([])(-1e9)).toBe(true);
    expect(withinAllRanges([{ min: 0, max: 100 }, {}])(50)).toBe(false);
  });

  it.each([
    ["the span of the ranges", [{ min: 1, max: 10 }, { min: 5 }], { min: 1, max: 10 }],
    ["only the bounds some range gives", [{ min: 3 }, { min: -2 }], { min: -2 }],
    ["no bounds for no ranges", [], {}],
  ])("combineRanges gives %s", (_case, ranges, combined) => {
    // Strict equality also fails on a key that is present but undefined, so a missing bound must
    // be left out of the result.
    expect(combineRanges(ranges)).toStrictEqual(combined);
  });

  it("collects one range per item in order", () => {
    const heads = [{ brightness: { min: 0, max: 50 } }, { brightness: { min: 10, max: 100 } }];
    expect(collectRanges(heads, (head) => head.brightness)).toEqual([
      { min: 0, max: 50 },
      { min: 10, max: 100 },
    ]);
  });

  it.each([
    [
      "a structurally equal option",
      { width: 640, height: 480 },
      [{ width: 640, height: 480 }],
      true,
    ],
    ["no equal option", { width: 640, height: 480 }, [{ width: 480, height: 640 }], false],
    ["a number among numbers", 0, [0, 1], true],
    ["a missing value", undefined, [1], undefined],
    ["missing options", 1, undefined, undefined],
  ])("isValueInOptions answers for %s", (_case, value, options, expected) => {
    expect(isValueInOptions<unknown>(value, options)).toBe(expected);
  });
});
