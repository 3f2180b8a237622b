/** Where values are kept by key: a `Map`, or a `WeakMap` for values that go with their key. */
export interface KeptValues<K, V> {
  get(key: K): V | undefined;
  set(key: K, value: V): unknown;
}

/** The value kept under `key`; made by `make` and kept there the first time it is asked for. */
export function cachedIn<K, V>(kept: KeptValues<K, V>, key: K, make: () => V): V {
  let value = kept.get(key);
  if (value === undefined) {
    value = make();
    kept.set(key, value);
  }
  return value;
}
