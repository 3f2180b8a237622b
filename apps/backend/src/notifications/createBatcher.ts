/** The clock of a batcher's one timer; tests give fake timers. */
export interface BatcherTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface BatcherOptions {
  /** The longest an item waits before its batch goes out. */
  intervalMs: number;
  /** A buffer of this many items goes out at once. */
  maxSize: number;
  timers?: BatcherTimers;
}

/** Gathers items and hands them on in batches. */
export interface Batcher<T> {
  push(...items: T[]): void;
  /** Hands on what is buffered now, if anything. */
  flush(): void;
}

const systemTimers: BatcherTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function checkPositive(name: string, value: number): void {
  if (!Number.isFinite(value) || value <= 0) {
    throw new TypeError(`Expected ${name} to be a number above 0, got ${String(value)}`);
  }
}

/**
 * Makes a batcher: a batch goes out `intervalMs` after the first item that entered an empty
 * buffer, or at once when the buffer reaches `maxSize`, whichever comes first.
 */
export function createBatcher<T>(
  onFlush: (batch: T[]) => void,
  options: BatcherOptions,
): Batcher<T> {
  const { intervalMs, maxSize, timers = systemTimers } = options;
  if (typeof onFlush !== "function") {
    throw new TypeError(`Expected onFlush to be a function, got ${typeof onFlush}`);
  }
  checkPositive("intervalMs", intervalMs);
  checkPositive("maxSize", maxSize);
  let buffer: T[] = [];
  // Set exactly while a timer is pending; it is never restarted, so a steady stream still goes
  // out once per interval instead of waiting for a pause.
  let timer: unknown;

  function flush(): void {
    if (timer !== undefined) {
      timers.clearTimeout(timer);
      timer = undefined;
    }
    if (buffer.length === 0) return;
    const batch = buffer;
    buffer = [];
    onFlush(batch);
  }

  return {
    push(...items) {
      buffer.push(...items);
      if (buffer.length >= maxSize) {
        flush();
        return;
      }
      timer ??= timers.setTimeout(flush, intervalMs);
    },
    flush,
  };
}
