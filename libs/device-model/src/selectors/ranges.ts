import { isDeepEqual } from "../device/isDeepEqual.js";
import type { NumberRange } from "../device/sections/numberRange.js";

/** A range of numbers of which either bound may be missing. */
export type ValueRange = Partial<NumberRange>;

/** Whether the value lies within the given bounds; with neither bound nothing does. */
export function isInRange(value: number, min?: number, max?: number): boolean {
  if (min === undefined && max === undefined) return false;
  return (min === undefined || value >= min) && (max === undefined || value <= max);
}

/** Whether some option equals the value structurally; nothing when either is missing. */
export function isValueInOptions<Value>(
  value: Value | undefined,
  options: readonly Value[] | undefined,
): boolean | undefined {
  if (value === undefined || options === undefined) return undefined;
  return options.some((option) => isDeepEqual(option, value));
}

/** One range per item, in order: the options of each selected camera or head. */
export function collectRanges<Item, Range = ValueRange>(
  items: readonly Item[],
  getRange: (item: Item) => Range,
): Range[] {
  return items.map(getRange);
}

/**
 * A test for values that every range accepts: what all selected cameras support. An empty list
 * accepts every value; a range without bounds rejects every value.
 */
export function withinAllRanges(ranges: readonly ValueRange[]): (value: number) => boolean {
  return (value) => ranges.every((range) => isInRange(value, range.min, range.max));
}

/** The span of the ranges: the smallest minimum and the largest maximum that they give. */
export function combineRanges(ranges: readonly ValueRange[]): ValueRange {
  let min: number | undefined;
  let max: number | undefined;
  for (const range of ranges) {
    if (range.min !== undefined && (min === undefined || range.min < min)) min = range.min;
    if (range.max !== undefined && (max === undefined || range.max > max)) max = range.max;
  }
  return { ...(min === undefined ? {} : { min }), ...(max === undefined ? {} : { max }) };
}
