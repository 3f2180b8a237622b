import type { AppSliceCreator } from "./appState.js";
import type { DataGridId } from "./dataGridId.js";
import { keepKnownGridStates } from "./persistedState.js";

/** The saved layout of each grid. */
export interface GridStateSlice {
  dataGridStates: Partial<Record<DataGridId, unknown>>;
  setDataGridState(id: DataGridId, state: unknown): void;
  cleanupOrphanedStates(): void;
}

export const createGridStateSlice: AppSliceCreator<GridStateSlice> = (set) => ({
  dataGridStates: {},
  setDataGridState: (id, gridState) =>
    set((state) => {
      const { [id]: _previous, ...others } = state.dataGridStates;
      return {
        dataGridStates: gridState === undefined ? others : { ...others, [id]: gridState },
      };
    }),
  cleanupOrphanedStates: () =>
    set((state) => ({ dataGridStates: keepKnownGridStates(state.dataGridStates) })),
});
