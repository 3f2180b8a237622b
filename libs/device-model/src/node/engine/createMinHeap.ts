/** A binary heap: the entry that `before` puts ahead of every other one comes out first. */
export interface MinHeap<T> {
  push(entry: T): void;
  /** Takes out the first entry; undefined when the heap is empty. */
  pop(): T | undefined;
}

export function createMinHeap<T>(before: (a: T, b: T) => boolean): MinHeap<T> {
  const entries: T[] = [];

  function swap(i: number, j: number): void {
    const held = entries[i] as T;
    entries[i] = entries[j] as T;
    entries[j] = held;
  }

  function siftUp(index: number): void {
    let at = index;
    while (at > 0) {
      const parent = (at - 1) >> 1;
      if (!before(entries[at] as T, entries[parent] as T)) return;
      swap(at, parent);
      at = parent;
    }
  }

  function siftDown(index: number): void {
    let at = index;
    for (;;) {
      const left = 2 * at + 1;
      const right = left + 1;
      let first = at;
      if (left < entries.length && before(entries[left] as T, entries[first] as T)) first = left;
      if (right < entries.length && before(entries[right] as T, entries[first] as T)) first = right;
      if (first === at) return;
      swap(at, first);
      at = first;
    }
  }

  return {
    push(entry) {
      entries.push(entry);
      siftUp(entries.length - 1);
    },
    pop() {
      if (entries.length === 0) return undefined;
      const top = entries[0] as T;
      const last = entries.pop() as T;
      if (entries.length > 0) {
        entries[0] = last;
        siftDown(0);
      }
      return top;
    },
  };
}
