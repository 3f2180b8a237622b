import type { GridCellValue } from "./gridTypes.js";

const isBlank = (value: GridCellValue) => value === null || value === undefined || value === "";

/**
 * The grid's default ascending order: blanks first, numbers by value, booleans false first,
 * anything else as text in the locale's order with digits compared as numbers.
 */
export function compareGridValues(a: GridCellValue, b: GridCellValue): number {
  if (isBlank(a) || isBlank(b)) return Number(!isBlank(a)) - Number(!isBlank(b));
  if (typeof a === "number" && typeof b === "number") return a - b;
  if (typeof a === "boolean" && typeof b === "boolean") return Number(a) - Number(b);
  return collator.compare(String(a), String(b));
}

const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: "base" });
