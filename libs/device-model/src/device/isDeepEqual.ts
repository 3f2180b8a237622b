import { haveSameEntries } from "./plainData.js";

/**
 * Structural equality of plain data: records by their set of keys and the values under them,
 * lists element by element in order, everything else by `Object.is`.
 */
export function isDeepEqual(a: unknown, b: unknown): boolean {
  // Plain loops rather than `every` with closures: the store compares every update it takes with
  // the record it holds, thousands of times in a bulk change.
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && areListsEqual(a, b);
  }
  return haveSameEntries(a as Record<string, unknown>, b as Record<string, unknown>, isDeepEqual);
}

function areListsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) {
    if (!isDeepEqual(a[index], b[index])) return false;
  }
  return true;
}
