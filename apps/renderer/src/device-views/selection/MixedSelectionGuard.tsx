import { useMemo } from "react";
import type { DeviceGridRow } from "../../grid/index.js";
import { useAppStore } from "../../store/index.js";
import { useMixedSelectionGuard } from "./useFactoryDefaultSelectionRule.js";

/**
 * The guard of a selection that came to hold both kinds, for a view that does not follow the
 * selection itself: it draws nothing and is the only part drawn again at a tick.
 */
export function MixedSelectionGuard({ rows }: { rows: readonly DeviceGridRow[] }) {
  const selectedIds = useAppStore((state) => state.selectedDeviceRowIds);
  const setSelectedIds = useAppStore((state) => state.setSelectedDeviceRowIds);
  const selectedIdSet = useMemo(() => new Set(selectedIds), [selectedIds]);
  useMixedSelectionGuard(rows, selectedIdSet, setSelectedIds);
  return null;
}
