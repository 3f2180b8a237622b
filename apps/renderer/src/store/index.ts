export { selectTrustOnFirstUse } from "./createAppStore.js";
export type { FirmwareUpdateState } from "./firmwareUpdateSlice.js";
export type { ProjectViewMode } from "./viewSlice.js";
export { DataGridId } from "./dataGridId.js";
export {
  selectFirewallSetupSeen,
  selectSetFirewallSetupSeen,
  selectSetShowFirewallSetup,
  selectSetTelemetryConsent,
  selectShowFirewallSetup,
  selectTelemetryConsent,
} from "./startupSelectors.js";
export { mergeDeviceUpdatesById, type DeviceUpdate } from "./mergeDeviceUpdatesById.js";
export { appStore, useAppStore } from "./useAppStore.js";
export { loadUserSettings } from "./userSettingsSync.js";
