// What other packages use of the front end: the store, the grid rows and an in-memory storage, for the benchmarks.
export {
  createAppStore,
  type AppState,
  type AppStore,
  type AppStoreOptions,
} from "./store/createAppStore.js";
export { mergeDeviceUpdatesById, type DeviceUpdate } from "./store/mergeDeviceUpdatesById.js";
export { toDeviceGridRows, type DeviceGridRow } from "./grid/deviceGridRows.js";
export {
  toDeviceRowIndex,
  type DeviceRowIndex,
  type DeviceRowsById,
} from "./grid/toDeviceRowIndex.js";
export { createMemoryStorage } from "./testing/createMemoryStorage.js";
