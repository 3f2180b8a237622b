export { toDeviceGridRows, toHeadGridRow, type DeviceGridRow } from "./deviceGridRows.js";
export { isDeviceGridRow, isHeadRow, isMultiHeadParentRow } from "./deviceRowGuards.js";
export type { DeviceRowIndex, DeviceRowsById } from "./toDeviceRowIndex.js";
export { useDeviceRows } from "./useDeviceRows.js";
export { useDeviceSelection } from "./useDeviceSelection.js";
export {
  usePersistedGridState,
  type PersistableGridApi,
  type PersistedGridStateOptions,
} from "./usePersistedGridState.js";
