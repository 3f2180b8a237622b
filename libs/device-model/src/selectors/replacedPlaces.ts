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

/**
 * The places at which `devices` holds another record of the same camera than `previous`, looked
 * for at the noted places alone when `devices` was noted as made from `previous`; nothing when the
 * lengths differ or a place holds another camera, as then readers build their index afresh.
 */
export function changedCameraPlaces<D extends { readonly id: string }>(
  devices: readonly D[],
  previous: readonly D[],
): number[] | undefined {
  if (previous.length !== devices.length) return undefined;
  const places = replacedPlaces(devices, previous);
  const count = places?.length ?? devices.length;
  const changed: number[] = [];
  for (let visit = 0; visit < count; visit++) {
    const at = places ? (places[visit] as number) : visit;
    const before = previous[at] as D;
    const after = devices[at] as D;
    if (before === after) continue;
    if (before.id !== after.id) return undefined;
    changed.push(at);
  }
  return changed;
}
