/** About where Chromium's `Promise.all` gives up (a RangeError, or the page lost, from 2^20 on). */
export const PROMISE_ALL_LIMIT = 2 ** 20;
const SLICE = 2 ** 18;

type PromiseAll = (values: Iterable<unknown>) => Promise<unknown[]>;

/**
 * `Promise.all` over a list of any length: lists longer than a slice are awaited in slices that
 * all start at once, so the results keep their order and the first rejection still settles it.
 */
export function createSlicedPromiseAll(all: PromiseAll, slice = SLICE): PromiseAll {
  return (values) => {
    const list = Array.isArray(values) ? (values as unknown[]) : [...values];
    if (list.length <= slice) return all(list);
    const slices: Promise<unknown[]>[] = [];
    for (let start = 0; start < list.length; start += slice) {
      slices.push(all(list.slice(start, start + slice)));
    }
    return all(slices).then((parts) => (parts as unknown[][]).flat(1));
  };
}

/**
 * The PDF engine's asset step awaits one promise per node and font family of the whole document,
 * which passes that limit at about two thousand cameras (fewer with the Chinese fonts). The
 * report's worker does nothing else, so its `Promise.all` takes lists of any length.
 */
export function allowLongPromiseLists(): void {
  const all = Promise.all.bind(Promise) as PromiseAll;
  Promise.all = createSlicedPromiseAll(all) as typeof Promise.all;
}
