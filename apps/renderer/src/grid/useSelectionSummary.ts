import { appStore, useAppStore } from "../store/index.js";
import { deriveSelection, type SelectionView } from "./deriveSelection.js";
import { toDeviceRowIndex } from "./toDeviceRowIndex.js";

type AppState = ReturnType<typeof appStore.getState>;

function selectionOf(state: AppState): SelectionView {
  const { deviceRowsById } = toDeviceRowIndex(state.devices);
  return deriveSelection(state.selectedDeviceRowIds, deviceRowsById, state.devices);
}

/** The device grid's selection as it stands now, for an action taken on it (a click). */
export const readDeviceSelection = (): SelectionView => selectionOf(appStore.getState());

/**
 * One value worked out from the device grid's selection (a count, whether a button is enabled),
 * for a component that draws again only when that value changes: ticking rows or a device batch
 * that leaves it as it was draws nothing. The value must be comparable with `Object.is`.
 */
export function useSelectionSummary<T>(summarize: (view: SelectionView) => T): T {
  return useAppStore((state) => summarize(selectionOf(state)));
}
