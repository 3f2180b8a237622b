/**
 * Lookup by key that answers what a scan in insertion order would find first. Keys are not
 * unique (bulk identifiers may repeat), so only the first value is kept, with a count
 * of the others; removing the first value of a repeated key asks the caller for the next one.
 */
export interface FirstMatchIndex<V> {
  get(key: string): V | undefined;
  add(key: string, value: V): void;
  /** `findFirst` scans what remains after the value's removal; called only for repeated keys. */
  remove(key: string, value: V, findFirst: () => V | undefined): void;
}

export function createFirstMatchIndex<V>(): FirstMatchIndex<V> {
  const first = new Map<string, V>();
  // Keys seen more than once, with the number of values beyond the first.
  const repeats = new Map<string, number>();
  return {
    get: (key) => first.get(key),
    add(key, value) {
      if (first.has(key)) repeats.set(key, (repeats.get(key) ?? 0) + 1);
      else first.set(key, value);
    },
    remove(key, value, findFirst) {
      const more = repeats.get(key) ?? 0;
      if (more === 0) {
        if (first.get(key) === value) first.delete(key);
        return;
      }
      if (more === 1) repeats.delete(key);
      else repeats.set(key, more - 1);
      if (first.get(key) !== value) return;
      const next = findFirst();
      if (next === undefined) first.delete(key);
      else first.set(key, next);
    },
  };
}
