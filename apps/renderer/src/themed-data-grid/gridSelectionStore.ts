import { useLayoutEffect, useState, useSyncExternalStore } from "react";

/** The selection a grid shows: its ids, and which rows may join it. */
export interface GridSelectionState<TRow> {
  readonly selectedIds: readonly string[];
  readonly selected: ReadonlySet<string>;
  isRowSelectable(row: TRow): boolean;
}

/**
 * The selection as its readers follow it: each row and the header's box reads what it shows of
 * it, so that a change draws those whose state flips and not the grid around them.
 */
export interface GridSelectionStore<TRow> {
  getState(): GridSelectionState<TRow>;
  /** Takes a new selection or rule; a call that changes neither tells nobody. */
  setState(selectedIds: readonly string[], isRowSelectable: (row: TRow) => boolean): void;
  subscribe(listener: () => void): () => void;
}

const toState = <TRow>(
  selectedIds: readonly string[],
  isRowSelectable: (row: TRow) => boolean,
): GridSelectionState<TRow> => ({ selectedIds, selected: new Set(selectedIds), isRowSelectable });

export function createGridSelectionStore<TRow>(
  selectedIds: readonly string[],
  isRowSelectable: (row: TRow) => boolean,
): GridSelectionStore<TRow> {
  let state = toState(selectedIds, isRowSelectable);
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    setState(ids, rule) {
      if (ids === state.selectedIds && rule === state.isRowSelectable) return;
      state = toState(ids, rule);
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

// A row's state as one number, so that a reader compares it without building an object.
const SELECTED = 1;
const SELECTABLE = 2;

/** Whether a row is selected and may be: the row draws again only when one of them flips. */
export function useRowSelection<TRow>(
  store: GridSelectionStore<TRow>,
  rowId: string,
  row: TRow,
): { selected: boolean; selectable: boolean } {
  const flags = useSyncExternalStore(store.subscribe, () => {
    const { selected, isRowSelectable } = store.getState();
    return (selected.has(rowId) ? SELECTED : 0) | (isRowSelectable(row) ? SELECTABLE : 0);
  });
  return { selected: (flags & SELECTED) !== 0, selectable: (flags & SELECTABLE) !== 0 };
}

/**
 * The store a grid reads its selection from: the caller's, or one of its own that follows the
 * selection and rule given as props.
 */
export function useGridSelectionStore<TRow>(
  external: GridSelectionStore<TRow> | undefined,
  selectedIds: readonly string[],
  isRowSelectable: (row: TRow) => boolean,
): GridSelectionStore<TRow> {
  const [own] = useState(() => createGridSelectionStore(selectedIds, isRowSelectable));
  useLayoutEffect(
    () => own.setState(selectedIds, isRowSelectable),
    [own, selectedIds, isRowSelectable],
  );
  return external ?? own;
}
