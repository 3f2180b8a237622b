import { useSyncExternalStore } from "react";

/**
 * An element of the grid's frame (its root, its scroller) that parts inside the grid need once it
 * exists. Kept here rather than in the grid's state, so that its arrival draws again only the parts
 * that read it, not the whole grid with its header and toolbar at every mount.
 */
export interface GridElementStore<E extends HTMLElement> {
  /** The element's ref callback. */
  set(element: E | null): void;
  get(): E | null;
  subscribe(listener: () => void): () => void;
}

export function createGridElementStore<E extends HTMLElement>(): GridElementStore<E> {
  let current: E | null = null;
  const listeners = new Set<() => void>();
  return {
    set(element) {
      if (element === current) return;
      current = element;
      for (const listener of listeners) listener();
    },
    get: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The store's element; null while `wanted` is false, so that it draws nothing again meanwhile. */
export function useGridElement<E extends HTMLElement>(
  store: GridElementStore<E>,
  wanted = true,
): E | null {
  return useSyncExternalStore(store.subscribe, () => (wanted ? store.get() : null));
}
