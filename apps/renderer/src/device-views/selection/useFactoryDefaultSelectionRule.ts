import { useCallback, useEffect, useMemo } from "react";
import { type DeviceGridRow, useDeviceRows } from "../../grid/index.js";
import { useAppStore } from "../../store/index.js";
import {
  getReferenceKind,
  isAnyRowDisabled,
  isRowDisabledFor,
  unmixedSelection,
} from "./factoryDefaultSelectionRule.js";

/** Which rows cannot join the current selection: those of the other kind than its first row. */
export function useFactoryDefaultSelectionRule(
  rows: readonly DeviceGridRow[],
  selectedIds: readonly string[],
) {
  const reference = useMemo(() => getReferenceKind(rows, selectedIds), [rows, selectedIds]);
  const isRowDisabled = useCallback(
    (row: DeviceGridRow) => isRowDisabledFor(reference, row),
    [reference],
  );
  return { isRowDisabled };
}

/** Whether some row of the project cannot join the current selection (the alert shows then). */
export function useAnyRowDisabled(): boolean {
  const { deviceRows } = useDeviceRows();
  return useAppStore((state) => isAnyRowDisabled(deviceRows, state.selectedDeviceRowIds));
}

/** A standing watch: a selection that came to hold both kinds keeps its factory-default rows. */
export function useMixedSelectionGuard(
  rows: readonly DeviceGridRow[],
  selectedIdSet: ReadonlySet<string>,
  setSelectedIds: (ids: string[]) => void,
): void {
  useEffect(() => {
    const kept = unmixedSelection(rows, selectedIdSet);
    if (kept) setSelectedIds(kept);
  }, [rows, selectedIdSet, setSelectedIds]);
}
