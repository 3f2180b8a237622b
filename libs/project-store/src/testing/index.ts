// Test and benchmark helpers of the project store: records, folders and notifications for tests,
// and the store's own database opening and key derivation settings for side-by-side benchmarks.
export { collectNotifications } from "./collectNotifications.js";
export { makeDevice } from "./makeDevice.js";
export { markWrittenByNewerVersion } from "./markWrittenByNewerVersion.js";
export { useTempFolder } from "./useTempFolder.js";
export { initializeDatabase } from "../store/storage/sqlite/initializeDatabase.js";
export { generateDEK } from "../store/keyfile/dekCrypto.js";
export {
  CURRENT_KEK_SLOT_VERSION,
  KEYFILE_VERSION_CONFIGS,
} from "../store/keyfile/keyfileVersions.js";
