/**
 * One turnstile per key: steps under the same key pass one at a time, in the order they arrived,
 * while steps under different keys do not wait for each other. A step's turn ends when its
 * promise settles, whether it resolved or threw.
 */
export interface Turnstiles {
  pass<T>(key: string, step: () => Promise<T>): Promise<T>;
  /** Whether no step under `key` is running or waiting for its turn. */
  isIdle(key: string): boolean;
}

export function createTurnstiles(): Turnstiles {
  // The last step queued per key; a key leaves the map once its last step is through, so the map
  // holds only keys with steps in flight.
  const tails = new Map<string, Promise<void>>();
  return {
    async pass(key, step) {
      const previous = tails.get(key) ?? Promise.resolve();
      let release!: () => void;
      const tail = new Promise<void>((resolve) => (release = resolve));
      tails.set(key, tail);
      await previous;
      try {
        return await step();
      } finally {
        release();
        if (tails.get(key) === tail) tails.delete(key);
      }
    },
    isIdle: (key) => !tails.has(key),
  };
}
