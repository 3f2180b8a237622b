import type { PersistStorage } from "zustand/middleware";

// A stored text that is no JSON counts as nothing stored, and is removed so that it does not
// come back at every start.
export function createSafeJsonStorage(
  getStorage: () => Storage | undefined,
): PersistStorage<unknown> {
  let lastWritten: unknown;
  return {
    getItem(name) {
      const text = getStorage()?.getItem(name);
      if (text === null || text === undefined) return null;
      try {
        const value: unknown = JSON.parse(text);
        if (typeof value === "object" && value !== null && "state" in value) {
          return value as { state: unknown; version?: number };
        }
      } catch {
        // handled below
      }
      getStorage()?.removeItem(name);
      return null;
    },
    setItem(name, value) {
      // The picker gives the same state object while nothing persisted changed.
      if (value.state === lastWritten) return;
      lastWritten = value.state;
      getStorage()?.setItem(name, JSON.stringify(value));
    },
    removeItem(name) {
      lastWritten = undefined;
      getStorage()?.removeItem(name);
    },
  };
}
