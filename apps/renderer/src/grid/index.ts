export { toDeviceGridRows, toHeadGridRow, type DeviceGridRow } from "./deviceGridRows.js";
export { isDeviceGridRow, isHeadRow, isMultiHeadParentRow } from "./deviceRowGuards.js";
export type { DeviceRowIndex, DeviceRowsById } from "./toDeviceRowIndex.js";
export { useDeviceRows } from "./useDeviceRows.js";
export type { SelectionView } from "./deriveSelection.js";
export { useDeviceSelection } from "./useDeviceSelection.js";
export { readDeviceSelection, useSelectionSummary } from "./useSelectionSummary.js";
export { SelectionToolbarButton } from "./SelectionToolbarButton.js";
export {
  usePersistedGridState,
  type PersistableGridApi,
  type PersistedGridStateOptions,
} from "./usePersistedGridState.js";
