export { BulkCommandToasts } from "./BulkCommandToasts.js";
export { CredentialsChangedToasts } from "./CredentialsChangedToasts.js";
export { useBulkCommands } from "./useBulkCommands.js";
export { useRegisterBulkCommand } from "./useRegisterBulkCommand.js";
export { usePendingBulkCommand } from "./usePendingBulkCommand.js";
export { getListedBulkCommandStatus } from "./mergeListedBulkCommands.js";
export { CommandDetailsOpenerContext } from "./CommandDetailsOpener.js";
export {
  countDiscoveryResults,
  createDiscoverDeviceByIpCommand,
  findSavePath,
  getBulkCommandDeviceIds,
  getBulkCommandProgress,
  getBulkCommandStatus,
  getBulkCommandTypes,
  getFailedFinalizerError,
  hasVisibleCommands,
  isBulkCommandOfType,
  isCommandErrorWithCode,
  isSystemBulkCommand,
  isVisibleCommandType,
  type BulkCommandStatus,
} from "./bulkCommandStatus.js";
