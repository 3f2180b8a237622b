// Values as they come out of JSON or a schema's parse: records of the plain kind and lists. Any
// other object (a date, a map, a class instance) is compared by identity and copied by reference,
// since a schema may read more of it than its enumerable keys.

const isPlainRecord = (value: object): value is Record<string, unknown> => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};
const isPlainList = (value: object): value is unknown[] =>
  Array.isArray(value) && Object.getPrototypeOf(value) === Array.prototype;

function isSameList(a: unknown[], b: unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let at = 0; at < a.length; at++) {
    if (at in a !== at in b || !isSameData(a[at], b[at])) return false;
  }
  return true;
}

/** Whether two records have the same own keys with values that `isSame` holds alike. */
export function haveSameEntries(
  a: Record<string, unknown>,
  b: Record<string, unknown>,
  isSame: (a: unknown, b: unknown) => boolean,
): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(b, key) || !isSame(a[key], b[key])) return false;
  }
  return true;
}

/**
 * Whether two values are the same plain data: lists with the same entries and holes, plain
 * records with the same own keys and values, anything else by `Object.is`. Unlike `isDeepEqual`,
 * a date never equals an empty record, so whatever a schema makes of one it makes of the other.
 */
export function isSameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (isPlainList(a)) return isPlainList(b) && isSameList(a, b);
  return isPlainRecord(a) && isPlainRecord(b) && haveSameEntries(a, b, isSameData);
}

/** Whether the value is a record that `isSameData` compares by its keys. */
export function isPlainDataRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && isPlainRecord(value);
}

/** A copy of plain data that no later change of the original reaches. */
export function copyPlainData(value: unknown): unknown {
  if (typeof value !== "object" || value === null) return value;
  if (isPlainList(value)) {
    const copy: unknown[] = new Array<unknown>(value.length);
    for (let at = 0; at < value.length; at++) {
      if (at in value) copy[at] = copyPlainData(value[at]);
    }
    return copy;
  }
  if (!isPlainRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const entry = copyPlainData(value[key]);
    // Defined, not assigned: an assigned "__proto__" would set the copy's prototype.
    if (key === "__proto__") {
      Object.defineProperty(copy, key, {
        value: entry,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else copy[key] = entry;
  }
  return copy;
}
