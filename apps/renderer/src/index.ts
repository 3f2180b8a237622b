// What other packages use of the front end, for the benchmarks: the notification bus, the store
// with the device listener's fold of updates, the grid rows, the configuration editor's form and
// validation, an in-memory storage, the add-by-address plan and commands, and the task poll's
// reading of its answer.
export { createAppStore, type AppStore, type AppStoreOptions } from "./store/createAppStore.js";
export type { AppState } from "./store/appState.js";
export { mergeDeviceUpdatesById, type DeviceUpdate } from "./store/mergeDeviceUpdatesById.js";
export { toDeviceGridRows, type DeviceGridRow } from "./grid/deviceGridRows.js";
export {
  toDeviceRowIndex,
  type DeviceRowIndex,
  type DeviceRowsById,
} from "./grid/toDeviceRowIndex.js";
export { createMemoryStorage } from "./testing/createMemoryStorage.js";
export { selectionFormValues } from "./configuration-editor/formValues/selectionFormValues.js";
export {
  createBulkCommandResolver,
  type BulkCommandResolver,
} from "./configuration-editor/validation/createBulkCommandResolver.js";
export { buildBulkCommandFromForm } from "./configuration-editor/commands/buildBulkCommandFromForm.js";
export type {
  ConfigurationFormValues,
  MergedMediaProfile,
} from "./configuration-editor/formValues/configurationFormValues.js";
export { createNotificationBus } from "./data/notifications/createNotificationBus.js";
export { toDeviceUpdates } from "./devices/toDeviceUpdates.js";
export { planAddByIpTargets } from "./device-views/add-by-ip/addByIpForm.js";
export { createDiscoverDeviceByIpCommand } from "./commands/bulkCommandStatus.js";
export { reviveDates } from "./data/reviveDates.js";
export { heldClosedIds, mergeListedBulkCommands } from "./commands/mergeListedBulkCommands.js";
