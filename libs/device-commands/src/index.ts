// Public surface of device commands: certificates, certificate-authority stores.

// --- certificates ---
export * from "./common.js";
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
export type {
  SettingCommandServiceTypes,
  SettingCommandServices,
} from "./commands/settingCommandServices.js";
export type { WaitForDeviceStartResponding } from "./commands/waitForDeviceStart.js";
export type { NetworkChangeWait } from "./commands/networkChangeWait.js";
export { NOT_REACHED_AT_NEW_ADDRESS } from "./commands/SetNetworkParametersCommand.js";
export { RateControlIncompleteError } from "./commands/SetVideoEncoderSettingsCommand.js";
