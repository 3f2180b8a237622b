import { createStore } from "zustand/vanilla";

export interface WebUIOpeningState {
  /** The attempt under way by window key; a key without one is idle. */
  attempts: Readonly<Record<string, number>>;
  /** Marks a new attempt on the key as under way and returns its number. */
  begin(key: string): number;
  /** Ends the attempt, unless a newer one on the same key has begun since. */
  end(key: string, attempt: number): void;
}

/**
 * Which camera pages are being opened. It lives beside the certificate prompt rather than in the
 * button, because the device list unmounts a row's cells when the row scrolls out of view: the
 * opening goes on, and the row drawn again must show it busy.
 */
export function createWebUIOpeningStore() {
  let last = 0;
  return createStore<WebUIOpeningState>()((set, get) => ({
    attempts: {},
    begin(key) {
      const attempt = ++last;
      set({ attempts: { ...get().attempts, [key]: attempt } });
      return attempt;
    },
    end(key, attempt) {
      const { [key]: current, ...others } = get().attempts;
      if (current === attempt) set({ attempts: others });
    },
  }));
}

export type WebUIOpeningStore = ReturnType<typeof createWebUIOpeningStore>;
