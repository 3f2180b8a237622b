import { useLayoutEffect, useState } from "react";
import type { DeviceGridRow } from "../../grid/index.js";
import { appStore } from "../../store/index.js";
import { createGridSelectionStore, type GridSelectionStore } from "../../themed-data-grid/index.js";
import { selectionRuleOver as ruleFor } from "./factoryDefaultSelectionRule.js";

/**
 * The store's selection and the factory-default rule over the given rows, as a grid reads them:
 * a tick draws the rows whose state it flips, and the component holding the grid not at all.
 */
export function useDeviceSelectionStore(
  rows: readonly DeviceGridRow[],
): GridSelectionStore<DeviceGridRow> {
  const [store] = useState(() => {
    const ids = appStore.getState().selectedDeviceRowIds;
    return createGridSelectionStore(ids, ruleFor(rows, ids));
  });
  useLayoutEffect(() => {
    const publish = (ids: readonly string[]) => store.setState(ids, ruleFor(rows, ids));
    publish(appStore.getState().selectedDeviceRowIds);
    return appStore.subscribe((state) => state.selectedDeviceRowIds, publish);
  }, [store, rows]);
  return store;
}
