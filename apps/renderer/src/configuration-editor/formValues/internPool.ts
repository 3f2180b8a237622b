/**
 * Hands out one kept value for all values equal to it. The cameras of a selection are mostly of a
 * few models with the same settings: what the editor remembers of thousands of records is then a
 * handful of shared objects, not thousands of copies for the garbage collector to carry. Only the
 * last `size` distinct values are looked at, so a value that no other equals costs a few
 * comparisons at most. A value that no kept one equals is kept as `keep` makes it: a caller that
 * fills one scratch value for every lookup keeps copies, and allocates only for new values.
 */
export function createInternPool<Value>(
  same: (kept: Value, value: Value) => boolean,
  size = 16,
  keep: (value: Value) => Value = (value) => value,
): (value: Value) => Value {
  const kept: Value[] = [];
  let lastHit = 0;
  let oldest = 0;
  return (value) => {
    // Values come in runs (the rows of one model one after another) and in rounds (each camera's
    // profiles Main, then Sub): the last match first, then those kept after it, in the order in
    // which they were first met.
    for (let index = lastHit; index < kept.length; index += 1) {
      if (same(kept[index]!, value)) {
        lastHit = index;
        return kept[index]!;
      }
    }
    for (let index = 0; index < lastHit; index += 1) {
      if (same(kept[index]!, value)) {
        lastHit = index;
        return kept[index]!;
      }
    }
    const next = keep(value);
    if (kept.length < size) {
      lastHit = kept.push(next) - 1;
    } else {
      kept[oldest] = next;
      lastHit = oldest;
      oldest = (oldest + 1) % size;
    }
    return next;
  };
}

/** Lists of the same items in the same order, compared by identity. */
export function sameItems(kept: readonly unknown[], list: readonly unknown[]): boolean {
  if (kept.length !== list.length) return false;
  for (let index = 0; index < list.length; index += 1) {
    if (kept[index] !== list[index]) return false;
  }
  return true;
}
