// A batch of updates makes a new list from the one before by replacing a few entries in their
// places. Readers that keep something per entry of the earlier list (the grid's rows) would
// otherwise compare thousands of entries to find the few that changed; the list's maker notes
// which places it replaced, keyed by the new list, so that they look at those alone.
interface Replacement {
  from: readonly unknown[];
  places: readonly number[];
}

const replacements = new WeakMap<readonly unknown[], Replacement>();

/**
 * Notes that `list` is `from` with the entries at `places` replaced and every other entry, and
 * the length, kept. The maker must not change either list afterwards.
 */
export function noteReplacedPlaces<V>(
  list: readonly V[],
  from: readonly V[],
  places: readonly number[],
): void {
  replacements.set(list, { from, places });
}

/** The places at which `list` replaced entries of `from`, when it was noted as made from it. */
export function replacedPlaces<V>(
  list: readonly V[],
  from: readonly V[],
): readonly number[] | undefined {
  const replacement = replacements.get(list);
  return replacement?.from === from ? replacement.places : undefined;
}
