// What a page outside the application needs to show the device list over the front-end store:
// the grid, its columns and first view, the store, and the providers its cells rely on: theme,
// texts, toasts, the web-interface prompt and a request client without a back end (every call
// fails at once). The grid benchmark mounts it in a page of its own, beside a bare table.
export { DeviceListGrid } from "./device-views/list/DeviceListGrid.js";
export { getDeviceListColumns } from "./device-views/columns/getDeviceListColumns.js";
export { getDeviceNameColumn } from "./device-views/list/deviceNameColumn.js";
export { getDeviceListInitialState } from "./device-views/list/deviceListInitialState.js";
export { appStore } from "./store/useAppStore.js";
export { DataGridId } from "./store/dataGridId.js";
export { mergeDeviceUpdatesById } from "./store/mergeDeviceUpdatesById.js";
export { toDeviceRowIndex } from "./grid/toDeviceRowIndex.js";
export type { DeviceGridRow } from "./grid/deviceGridRows.js";
export { createAppI18n } from "./i18n/createAppI18n.js";
export { appTheme } from "./theme/appTheme.js";
export { createRpcWrapper } from "./testing/createRpcWrapper.js";
export { ToastProvider } from "./toasts/ToastProvider.js";
export { WebUIProvider } from "./device-views/web-ui/WebUIProvider.js";
