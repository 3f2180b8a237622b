/** A read-only map whose values are the entries of a list at the places of their keys. */
export interface PlacedMap<V> extends ReadonlyMap<string, V> {
  readonly places: ReadonlyMap<string, number>;
}

/**
 * A read-only map over a list and the places of its keys: a key's value is the list's entry at
 * the key's place. Lists that keep every key in its place share one `places`, so a list with a
 * few entries replaced gets its map without a copy of one.
 */
export function createPlacedMap<V>(
  values: readonly V[],
  places: ReadonlyMap<string, number>,
): PlacedMap<V> {
  return createPlacedMapOf((place) => values[place] as V, places);
}

/** A read-only map over the places of its keys, a key's value read by `at` at its place. */
export function createPlacedMapOf<V>(
  at: (place: number) => V,
  places: ReadonlyMap<string, number>,
): PlacedMap<V> {
  function* entries(): Generator<[string, V], undefined> {
    for (const [key, place] of places) yield [key, at(place)];
  }
  function* valuesInOrder(): Generator<V, undefined> {
    for (const place of places.values()) yield at(place);
  }
  const map: PlacedMap<V> = {
    places,
    get size() {
      return places.size;
    },
    get(key) {
      const place = places.get(key);
      return place === undefined ? undefined : at(place);
    },
    has: (key) => places.has(key),
    keys: () => places.keys(),
    values: valuesInOrder,
    entries,
    forEach(callback, thisArg?: unknown) {
      for (const [key, place] of places) callback.call(thisArg, at(place), key, map);
    },
    [Symbol.iterator]: entries,
  };
  return map;
}

/** The place of each key in the list; a key listed twice keeps its first key order and last place. */
export function placesOf<V>(
  values: readonly V[],
  keyOf: (value: V) => string,
): Map<string, number> {
  const places = new Map<string, number>();
  values.forEach((value, place) => places.set(keyOf(value), place));
  return places;
}
