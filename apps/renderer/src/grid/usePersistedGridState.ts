import { useCallback, useEffect, useRef } from "react";
import { logErrorWithDetails } from "../data/logErrorWithDetails.js";
import { rendererLogger } from "../data/rendererLogger.js";
import { type DataGridId, useAppStore } from "../store/index.js";

/** What the hook needs of a data grid's handle. */
export interface PersistableGridApi<S> {
  exportState(): S & { preferencePanel?: unknown };
  restoreState(state: S): void;
}

export interface PersistedGridStateOptions<S> {
  sanitizeRestoredState?(state: S): S;
}

/** Restores a grid's saved layout when it mounts, and saves it on request. */
export function usePersistedGridState<S>(
  gridId: DataGridId,
  options: PersistedGridStateOptions<S> = {},
) {
  const apiRef = useRef<PersistableGridApi<S> | null>(null);
  const { sanitizeRestoredState } = options;
  const setDataGridState = useAppStore((state) => state.setDataGridState);
  // The grid attaches its handle after the first render, and a ref change re-renders nothing, so
  // each render checks whether this grid, handle and sanitiser were restored already.
  const restoredFor = useRef<readonly unknown[]>([]);

  useEffect(() => {
    const api = apiRef.current;
    const key = [gridId, api, sanitizeRestoredState];
    if (key.every((part, index) => part === restoredFor.current[index])) return;
    restoredFor.current = key;
    const saved = useAppStore.getState().dataGridStates[gridId] as S | undefined;
    if (saved === undefined || !api) return;
    try {
      api.restoreState(sanitizeRestoredState ? sanitizeRestoredState(saved) : saved);
    } catch (error) {
      // A layout the grid rejects would fail again at every start; the grid keeps its defaults.
      logErrorWithDetails(rendererLogger, `Failed to restore grid state for ${gridId}`, error);
      setDataGridState(gridId, undefined);
    }
  });

  const saveState = useCallback(() => {
    const api = apiRef.current;
    if (!api) return;
    try {
      const { preferencePanel: _panel, ...state } = api.exportState();
      setDataGridState(gridId, state);
    } catch (error) {
      logErrorWithDetails(rendererLogger, `Failed to save grid state for ${gridId}`, error);
    }
  }, [gridId, setDataGridState]);

  return { apiRef, saveState };
}
