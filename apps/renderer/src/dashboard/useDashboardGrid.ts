import { useCallback } from "react";
import { useDeviceSelection, usePersistedGridState } from "../grid/index.js";
import type { DataGridId } from "../store/index.js";
import type { GridInitialState, ThemedDataGridApi } from "../themed-data-grid/index.js";

/**
 * What a dashboard's grid of cameras shares with the project page: its checked rows are the
 * store's selected cameras, and its layout is saved under its own id and restored, sanitised,
 * when it opens.
 */
export function useDashboardGrid(
  gridId: DataGridId,
  persistOptions: { sanitizeRestoredState?(state: GridInitialState): GridInitialState },
) {
  const { selectedDevicesIds, setSelectedDevicesIds } = useDeviceSelection();
  const { apiRef, saveState } = usePersistedGridState<GridInitialState>(gridId, persistOptions);
  const attachApi = useCallback(
    (api: ThemedDataGridApi | null) => {
      apiRef.current = api;
    },
    [apiRef],
  );
  const onSelectionChange = useCallback(
    (ids: string[]) => setSelectedDevicesIds(ids),
    [setSelectedDevicesIds],
  );
  return {
    selectedIds: selectedDevicesIds,
    onSelectionChange,
    onStateChange: saveState,
    apiRef: attachApi,
  };
}
