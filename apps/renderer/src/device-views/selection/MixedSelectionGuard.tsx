import { useSyncExternalStore } from "react";
import type { DeviceGridRow } from "../../grid/index.js";
import { useAppStore } from "../../store/index.js";
import type { GridSelectionStore } from "../../themed-data-grid/index.js";
import { useMixedSelectionGuard } from "./useFactoryDefaultSelectionRule.js";

export interface MixedSelectionGuardProps {
  rows: readonly DeviceGridRow[];
  /** The grid's selection store, whose set of ids the guard reads rather than build its own. */
  store: GridSelectionStore<DeviceGridRow>;
}

/**
 * The guard of a selection that came to hold both kinds, for a view that does not follow the
 * selection itself: it draws nothing and is the only part drawn again at a tick.
 */
export function MixedSelectionGuard({ rows, store }: MixedSelectionGuardProps) {
  const { selected } = useSyncExternalStore(store.subscribe, store.getState);
  const setSelectedIds = useAppStore((state) => state.setSelectedDeviceRowIds);
  useMixedSelectionGuard(rows, selected, setSelectedIds);
  return null;
}
