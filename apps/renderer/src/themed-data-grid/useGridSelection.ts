import { useCallback, useRef } from "react";
import { selectableRowIds, toggleAllSelection, toggleRowSelection } from "./gridSelection.js";
import { type GridSelectionStore, useGridSelectionStore } from "./gridSelectionStore.js";

export interface GridSelectionOptions<TRow> {
  selectionStore?: GridSelectionStore<TRow>;
  selectedIds?: readonly string[];
  onSelectionChange?(selectedIds: string[]): void;
  isRowSelectable?(row: TRow): boolean;
}

/** The selection a grid draws and what its check boxes do to it. */
export interface GridSelection<TRow> {
  store: GridSelectionStore<TRow>;
  onToggleSelected(rowId: string): void;
  onToggleAll(): void;
}

const everyRow = () => true;
const NO_IDS: readonly string[] = [];

/**
 * The grid's selection store and its check boxes' handlers: the handlers are the same functions
 * for the grid's lifetime, so the rows they are handed to never draw again for them.
 */
export function useGridSelection<TRow>(
  options: GridSelectionOptions<TRow>,
  shownRows: readonly { id: string; original: TRow }[],
): GridSelection<TRow> {
  const { selectedIds = NO_IDS, onSelectionChange, isRowSelectable = everyRow } = options;
  const store = useGridSelectionStore(options.selectionStore, selectedIds, isRowSelectable);

  const latest = useRef({ store, onSelectionChange, shownRows });
  latest.current = { store, onSelectionChange, shownRows };
  const onToggleSelected = useCallback((rowId: string) => {
    const { store: current, onSelectionChange: report } = latest.current;
    report?.(toggleRowSelection(current.getState().selectedIds, rowId));
  }, []);
  const onToggleAll = useCallback(() => {
    const { store: current, onSelectionChange: report, shownRows: shown } = latest.current;
    const { selectedIds: selected, isRowSelectable: rule } = current.getState();
    report?.(toggleAllSelection(selected, selectableRowIds(shown, rule)));
  }, []);
  return { store, onToggleSelected, onToggleAll };
}
