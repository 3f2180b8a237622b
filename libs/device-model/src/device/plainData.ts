// Values as they come out of JSON or a schema's parse: records of the plain kind and lists. Any
// other object (a date, a map, a class instance) is compared by identity and copied by reference,
// since a schema may read more of it than its enumerable keys.

export const isPlainRecord = (value: object): value is Record<string, unknown> => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};
export const isPlainList = (value: object): value is unknown[] =>
  Array.isArray(value) && Object.getPrototypeOf(value) === Array.prototype;

/** Whether the value is a record that `isDeepEqual` compares by its keys. */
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
