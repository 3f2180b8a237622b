// Public surface of device commands: certificates, certificate-authority stores.

// --- certificates ---
export * from "./common.js";
export { createCachedCertificateParser } from "./certificates/details/createCachedCertificateParser.js";
export type { CaStore } from "./certificates/caStores/CaStore.js";
export {
  createCaStoreRegistry,
  type CaStoreRegistry,
} from "./certificates/caStores/createCaStoreRegistry.js";
export { createNodeCaStore } from "./certificates/caStores/createNodeCaStore.js";
export {
  createWindowsCaStore,
  type ReadWindowsRootStore,
  type WindowsCaStoreOptions,
} from "./certificates/caStores/createWindowsCaStore.js";
export { readWindowsRootStore } from "./certificates/caStores/readWindowsRootStore.js";
export { createSystemBundleCaStore } from "./certificates/caStores/createSystemBundleCaStore.js";

// --- firmware ---
export {
  ArtifactSearchResponseSchema,
  ArtifactSearchResultSchema,
  type ArtifactSearchResult,
} from "./firmware/repository/artifactSearchSchemas.js";
export {
  createCloudClient,
  type CloudClient,
  type CloudClientSettings,
} from "./firmware/repository/createCloudClient.js";
export { FirmwareRepositoryError } from "./firmware/repository/FirmwareRepositoryError.js";

// --- setting commands ---
export {
  createSettingCommandClasses,
  type SettingCommandOptions,
} from "./commands/settingCommandClasses.js";
export type { SettingCommandServices } from "./commands/settingCommandServices.js";
export type { WaitForDeviceStartResponding } from "./commands/waitForDeviceStart.js";
export type { NetworkChangeWait } from "./commands/networkChangeWait.js";
export { NOT_REACHED_AT_NEW_ADDRESS } from "./commands/SetNetworkParametersCommand.js";
export { RateControlIncompleteError } from "./commands/SetVideoEncoderSettingsCommand.js";

// --- firmware library and upgrades ---
export {
  createFirmwareManagementService,
  type FirmwareManagementService,
} from "./firmware/library/createFirmwareManagementService.js";
export {
  createFirmwareManagementStore,
  type FirmwareManagementStore,
  type FirmwareTargetMetadata,
} from "./firmware/library/createFirmwareManagementStore.js";
export {
  createLocalFirmwareRepository,
  type LocalFirmwareRepository,
} from "./firmware/library/createLocalFirmwareRepository.js";
export {
  FirmwareArchiveError,
  FirmwareChecksumError,
  FirmwareDownloadError,
  FirmwareNotFoundError,
  MissingFirmwareChecksumError,
  UnsafeFirmwarePathError,
} from "./firmware/library/firmwareErrors.js";
export {
  REBOOT_WAIT_TIMING,
  waitForDeviceStartResponding,
  type RebootWaitOptions,
  type RebootWaitOutcome,
  type RebootWaitTiming,
} from "./firmware/upgrade/waitForDeviceStartResponding.js";
export { executeFirmwareUpgrade } from "./firmware/upgrade/executeFirmwareUpgrade.js";
export {
  DeviceMonitoringAbortedError,
  FirmwareUpgradeError,
  FirmwareUpgradeFailure,
  RebootTimeoutError,
} from "./firmware/upgrade/upgradeErrors.js";
export {
  createFirmwareUpgradeFailureWrapper,
  withFailureNotification,
  type FailureNotificationConfig,
  type FailureNotificationWrapper,
} from "./firmware/upgrade/withFailureNotification.js";
export { UpgradeFirmwareCommand } from "./firmware/upgrade/UpgradeFirmwareCommand.js";
export { CloudUpgradeFirmwareCommand } from "./firmware/upgrade/CloudUpgradeFirmwareCommand.js";
export { firmwareCommandClasses } from "./firmware/upgrade/firmwareCommandClasses.js";
export type {
  FirmwareCommandDependencies,
  FirmwareCommandServices,
  ReadApprovals,
} from "./firmware/upgrade/firmwareCommandServices.js";
export type { FirmwareOnvifService } from "./firmware/upgrade/firmwareOnvifService.js";

// --- certificate requests and upload ---
export {
  createCertificateCommandClasses,
  type CertificateCommandDependencies,
} from "./certificates/certificateCommandClasses.js";
export { CsrRequestError, CsrRequestFailure } from "./certificates/requests/CsrRequestError.js";
export {
  CertificateUploadError,
  CertificateUploadFailure,
} from "./certificates/upload/CertificateUploadError.js";

// --- cloud claiming ---
export {
  createCloudCommandClasses,
  type CloudCommandOptions,
} from "./cloud/cloudCommandClasses.js";
