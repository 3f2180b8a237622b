import { dirname, join } from "node:path";
import type { NotificationService } from "@lumivane/device-model";
import { loadConfig, logger } from "@lumivane/device-model/node";
import { createMemoryBackend } from "./backend/createMemoryBackend.js";
import { createSqliteBackend } from "./backend/createSqliteBackend.js";
import type { StoreBackend } from "./backend/StoreBackend.js";
import { createStoreDevices } from "./createStoreDevices.js";
import type { ProjectStoreService } from "./ProjectStoreService.js";

export type { ProjectStoreService } from "./ProjectStoreService.js";
import type { NamespaceIdUpdater } from "./handlers/followDiscoveredDevice.js";
import { resolveStorageBackend, StorageBackend } from "./storage/resolveStorageBackend.js";
import { defaultKeyfileFilename, prepareDefaultDbPath } from "./storage/sqlite/dbPaths.js";
import type { ProjectStorage, UserSettingsStorage } from "./storage/storageTypes.js";

/** How `createProjectStoreService` finds and opens its data; every member may be left out. */
export interface ProjectStoreOptions {
  backend?: StorageBackend;
  dbPath?: string;
  dataPath?: string;
  /**
   * The configuration's `NODE_ENV`, which picks the database's folder and file names when the
   * options name no paths; the parsed configuration of this process when not given.
   */
  nodeEnv?: string;
  keyfilePath?: string;
  /** When given, the SQLite store is unlocked during creation. */
  password?: string;
  skipDbEncryption?: boolean;
  /** Given a copy of the data key after each unlock by password; it owns the copy. */
  onDekDerived?: (dek: Buffer) => void;
}

const DB_PATH_REQUIRED =
  "dbPath is required when using sqlite backend. Provide the full path to the database file in the configuration.";

function createBackend(
  notificationService: NotificationService,
  namespaceService: NamespaceIdUpdater | undefined,
  options: ProjectStoreOptions,
): Promise<StoreBackend> {
  const backend = resolveStorageBackend(options.backend);
  logger.debug(`[ProjectStore] Using storage backend: ${backend}`);
  if (backend === StorageBackend.Memory) {
    return Promise.resolve(createMemoryBackend(notificationService, namespaceService));
  }
  const nodeEnv = options.nodeEnv ?? loadConfig().NODE_ENV;
  const dbPath = options.dbPath ?? prepareDefaultDbPath(nodeEnv, options.dataPath);
  logger.debug(`[ProjectStore] Database path: ${dbPath}`);
  if (!dbPath) {
    logger.error(DB_PATH_REQUIRED, { backend });
    throw new Error(DB_PATH_REQUIRED);
  }
  return createSqliteBackend(notificationService, namespaceService, {
    dbPath,
    keyfilePath: options.keyfilePath ?? join(dirname(dbPath), defaultKeyfileFilename(nodeEnv)),
    skipEncryption: options.skipDbEncryption ?? false,
    password: options.password,
    onDekDerived: options.onDekDerived,
  });
}

/**
 * Makes the project store. A SQLite store starts locked (unless a password is given) and answers
 * with the locked storages until `initializeStorage` or `recoverStorage` opens the database.
 */
export async function createProjectStoreService(
  notificationService: NotificationService,
  namespaceService?: NamespaceIdUpdater,
  options: ProjectStoreOptions = {},
): Promise<ProjectStoreService> {
  const backend = await createBackend(notificationService, namespaceService, options);
  // Each member reads the backend's storages at call time, so a caller that keeps one operation
  // follows the store through lock, unlock and reset.
  const current = () => backend.storages;

  const projects: ProjectStorage = {
    getAll: () => current().project.getAll(),
    findById: (id) => current().project.findById(id),
    getById: (id) => current().project.getById(id),
    create: (input) => current().project.create(input),
    update: (id, payload) => current().project.update(id, payload),
    delete: (id) => current().project.delete(id),
    getDevicesByProjectId: (projectId) => current().project.getDevicesByProjectId(projectId),
    isDbAvailable: () => current().project.isDbAvailable(),
  };
  const userSettings: UserSettingsStorage = {
    get: (id) => current().userSettings.get(id),
    update: (id, payload) => current().userSettings.update(id, payload),
  };

  return {
    ...createStoreDevices(current, projects),
    close: () => backend.close(),
    projects,
    userSettings,
    initializeStorage: (password) => backend.initializeStorage(password),
    verifyRecoveryStorage: (recoveryKey) => backend.verifyRecoveryStorage(recoveryKey),
    recoverStorage: (recoveryKey, newPassword) => backend.recoverStorage(recoveryKey, newPassword),
    resetStorage: () => backend.resetStorage(),
    onReady: (callback) => backend.onReady(callback),
    initializeStorageWithDek: (dek) => backend.initializeStorageWithDek(dek),
    get schedulerStorage() {
      return current().scheduler;
    },
    isInitialized: () => backend.isInitialized(),
  };
}
