export { DeviceNotificationListener } from "./DeviceNotificationListener.js";
export { FirmwareUpgradeListener } from "./FirmwareUpgradeListener.js";
export { DeviceStoreLoader } from "./useDeviceStoreLoader.js";
export { useCapabilityCheck } from "./useCapabilityCheck.js";
export { useDevices } from "./useDevices.js";
export {
  anyDeviceHasAnalytics,
  everyDeviceSupportsCapability,
  getActiveTlsCertificates,
  getAnalyticsSceneModeName,
  getFirstActiveTlsCertificate,
  getHeadAnalyticsModule,
  getMotionDetectionMinCount,
  getMotionDetectionSensitivity,
  getMotionDetectionThreshold,
  getSelfLearningEnabled,
  getSelfLearningProgress,
  getSelfLearningSuspended,
  hasPtzService,
} from "./deviceSelectors.js";
export {
  compareFirmwareVersionStrings,
  compareOptionalFirmwareVersions,
  countByFirmwareStatus,
  createFailedFirmwareStatus,
  createUpdatingFirmwareStatus,
  FirmwareStatusType,
  getDeviceFirmwareVersion,
  getFirmwareStatusByVersion,
  getUpdatableDevices,
  isFirmwareStatusUnknown,
  isFirmwareUpdateAvailable,
  isFirmwareUpdateFailed,
  isFirmwareUpdating,
  isFirmwareUpToDate,
  MIN_ANALYTICS_WEB_UI_FIRMWARE,
  supportsAnalyticsWebUi,
  tryParseFirmwareVersion,
  type FirmwareStatus,
  type FirmwareStatusRow,
  getLatestFirmwareVersion,
} from "./firmwareStatus.js";
export { toDeviceUpdates } from "./toDeviceUpdates.js";
