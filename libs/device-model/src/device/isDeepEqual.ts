import { isPlainList, isPlainRecord } from "./plainData.js";

/**
 * Structural equality of plain data: lists by their entries and holes in order, plain records by
 * their own keys and the values under them, anything else by `Object.is`. A date, a map or a class
 * instance is equal only to itself: compared by its keys, every date would equal `{}` and two
 * different dates each other, and a changed date would be taken for no change.
 */
export function isDeepEqual(a: unknown, b: unknown): boolean {
  // Plain loops rather than `every` with closures: the store compares every update it takes with
  // the record it holds, thousands of times in a bulk change.
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (isPlainList(a)) return isPlainList(b) && areListsEqual(a, b);
  return isPlainRecord(a) && isPlainRecord(b) && areRecordsEqual(a, b);
}

function areListsEqual(a: unknown[], b: unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let at = 0; at < a.length; at++) {
    if (at in a !== at in b || !isDeepEqual(a[at], b[at])) return false;
  }
  return true;
}

const hasOwnKey = Object.prototype.hasOwnProperty;

// A for-in loop reads `a`'s values by place rather than by a name that changes at every read, and
// takes no list of its keys: the editor compares its users and profiles on every keystroke.
function areRecordsEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  let keys = 0;
  for (const key in a) {
    if (!hasOwnKey.call(a, key)) continue;
    if (!hasOwnKey.call(b, key) || !isDeepEqual(a[key], b[key])) return false;
    keys += 1;
  }
  return keys === Object.keys(b).length;
}
