// --- project store service ---
export {
  createProjectStoreService,
  CLEARED_DEVICE_FIELDS,
  type ProjectStoreOptions,
  type ProjectStoreService,
  type ReadyCallback,
} from "./store/createProjectStoreService.js";

// --- storages ---
export type {
  DeviceMemory,
  DeviceStorage,
  DeviceUpdate,
  ProjectStorage,
  ProjectUpdate,
  ScheduledCommand,
  SchedulerStorage,
  UserSettings,
  UserSettingsStorage,
  UserSettingsUpdate,
} from "./store/storage/storageTypes.js";
export { resolveStorageBackend, StorageBackend } from "./store/storage/resolveStorageBackend.js";
export { createSqliteDeviceStorage } from "./store/storage/sqlite/createSqliteDeviceStorage.js";
export { createSqliteProjectStorage } from "./store/storage/sqlite/createSqliteProjectStorage.js";
export {
  createSqliteUserSettingsStorage,
  rowToUserSettings,
  userSettingsRowSchema,
} from "./store/storage/sqlite/createSqliteUserSettingsStorage.js";
export {
  createSqliteSchedulerStorage,
  rowToScheduledCommand,
} from "./store/storage/sqlite/createSqliteSchedulerStorage.js";
export {
  deviceToPersistedParams,
  persistedOptionalDeviceFields,
  rowToMinimalDevice,
} from "./store/storage/sqlite/deviceRows.js";
export { executeSqliteOperation } from "./store/storage/sqlite/executeSqliteOperation.js";
export {
  createInMemoryDeviceStorageWithState,
  createInMemoryProjectStorageWithState,
  createInMemoryStorage,
  type InMemoryState,
} from "./store/storage/memory/createInMemoryStorage.js";
export { createInMemoryUserSettingsStorage } from "./store/storage/memory/createInMemoryUserSettingsStorage.js";
export { createInMemorySchedulerStorage } from "./store/storage/memory/createInMemorySchedulerStorage.js";
export {
  createStubDeviceStorage,
  createStubProjectStorage,
  createStubUserSettingsStorage,
} from "./store/storage/locked/createStubStorages.js";
export { notInitialized } from "./store/storage/locked/notInitialized.js";
export { NotFoundError } from "./store/errors/NotFoundError.js";
export { DuplicateProjectNameError } from "./store/errors/DuplicateProjectNameError.js";
export { validateUniqueProjectName } from "./store/errors/validateUniqueProjectName.js";

// --- database files, schema and migrations ---
export {
  getDefaultDbDir,
  getDefaultDbPath,
  getDefaultKeyfileFilename,
} from "./store/storage/sqlite/dbPaths.js";
export {
  initializeDatabase,
  type InitializeDatabaseOptions,
} from "./store/storage/sqlite/initializeDatabase.js";
export { deleteDbAndKeyfile } from "./store/storage/sqlite/deleteDbAndKeyfile.js";
export { DbDowngradeError } from "./store/storage/sqlite/DbDowngradeError.js";
export type { SqliteConnection } from "./store/storage/sqlite/sqliteTypes.js";
export {
  getCurrentVersion,
  initializeSchema,
  runMigrations,
} from "./store/storage/sqlite/migrations/runMigrations.js";
export { assertColumns, getColumnNames } from "./store/storage/sqlite/migrations/columns.js";
export { allMigrations } from "./store/storage/sqlite/migrations/allMigrations.js";
export type { Migration } from "./store/storage/sqlite/migrations/Migration.js";
export {
  EXPECTED_DEVICES_COLUMNS,
  EXPECTED_PROJECTS_COLUMNS,
} from "./store/storage/sqlite/migrations/migration001InitialSchema.js";

// --- key file and data-key wrapping ---
export {
  provisionDek,
  PASSWORD_REQUIRED_MESSAGE,
  WRONG_PASSWORD,
  type ProvisionedDek,
} from "./store/keyfile/provisionDek.js";
export {
  recoverDek,
  RECOVERY_NOT_SUPPORTED,
  verifyRecoveryKey,
} from "./store/keyfile/recoverDek.js";
export {
  INVALID_RECOVERY_KEY,
  parseRecoverySecret,
  recoverySecretToDisplayString,
} from "./store/keyfile/recoveryKey.js";
export {
  keyfileExists,
  loadKeyfile,
  saveKeyfile,
  type KekSlot,
  type Keyfile,
} from "./store/keyfile/keyfileStore.js";
export {
  KeyfileSchema,
  KekSlotJsonSchema,
  RecoverySlotJsonSchema,
} from "./store/keyfile/keyfileSchema.js";
export {
  decryptDEK,
  decryptDEKWithRecoverySecret,
  deriveKEK,
  encryptDEK,
  encryptDEKForRecovery,
  generateDEK,
  generateRecoverySecret,
  generateSalt,
  type EncryptedDek,
  type EncryptedRecoveryDek,
} from "./store/keyfile/dekCrypto.js";
export {
  CURRENT_KEK_SLOT_VERSION,
  CURRENT_KEYFILE_VERSION,
  CURRENT_RECOVERY_SLOT_VERSION,
  KEYFILE_VERSION_CONFIGS,
  RECOVERY_SLOT_VERSION_CONFIGS,
  type KdfParams,
  type KekSlotVersion,
  type RecoverySlotVersion,
} from "./store/keyfile/keyfileVersions.js";
export { KEYFILE_MISSING, KeyfileMissingError } from "./store/keyfile/KeyfileMissingError.js";

// --- store notification handlers ---
export {
  registerNotificationHandlers,
  type NamespaceIdUpdater,
} from "./store/handlers/registerNotificationHandlers.js";
export {
  updateDeviceAnalytics,
  updateDeviceImaging,
} from "./store/handlers/deviceSectionUpdates.js";
export { createError } from "./store/handlers/createError.js";

// --- request interface: projects, user settings and scheduler groups ---
export { projectsRouter } from "./api/projectsRouter.js";
export { updateUserSettingsSchema, userSettingsRouter } from "./api/userSettingsRouter.js";
export { schedulerRouter } from "./api/schedulerRouter.js";
export { toDTO, type ScheduledCommandDTO } from "./api/toDTO.js";
export { reviveIsoDate } from "./api/reviveIsoDate.js";
export type { ProjectStoreApiContext, SchedulerService } from "./api/trpc.js";
