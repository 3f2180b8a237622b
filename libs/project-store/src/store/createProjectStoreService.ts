import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import type {
  AutodiscoveryDevice,
  Device,
  DeviceImagingSettings,
  NotificationService,
} from "@lumivane/device-model";
import {
  logErrorWithErrorDetails,
  logger,
  logWarnWithErrorDetails,
} from "@lumivane/device-model/node";
import { updateDeviceImaging } from "./handlers/deviceSectionUpdates.js";
import {
  registerNotificationHandlers,
  type NamespaceIdUpdater,
} from "./handlers/registerNotificationHandlers.js";
import { keyfileExists, type PendingKeyfile } from "./keyfile/keyfileStore.js";
import { KeyfileMissingError } from "./keyfile/KeyfileMissingError.js";
import { provisionDek } from "./keyfile/provisionDek.js";
import { recoverDek, verifyRecoveryKey } from "./keyfile/recoverDek.js";
import { verifyPassword } from "./keyfile/verifyPassword.js";
import {
  createStubDeviceStorage,
  createStubProjectStorage,
  createStubUserSettingsStorage,
} from "./storage/locked/createStubStorages.js";
import { createInMemorySchedulerStorage } from "./storage/memory/createInMemorySchedulerStorage.js";
import { createInMemoryStorage } from "./storage/memory/createInMemoryStorage.js";
import { createInMemoryUserSettingsStorage } from "./storage/memory/createInMemoryUserSettingsStorage.js";
import { resolveStorageBackend, StorageBackend } from "./storage/resolveStorageBackend.js";
import { createSqliteDeviceStorage } from "./storage/sqlite/createSqliteDeviceStorage.js";
import { createSqliteProjectStorage } from "./storage/sqlite/createSqliteProjectStorage.js";
import { createSqliteSchedulerStorage } from "./storage/sqlite/createSqliteSchedulerStorage.js";
import { createSqliteUserSettingsStorage } from "./storage/sqlite/createSqliteUserSettingsStorage.js";
import { getDefaultDbPath, getDefaultKeyfileFilename } from "./storage/sqlite/dbPaths.js";
import { deleteDatabaseFiles, deleteDbAndKeyfile } from "./storage/sqlite/deleteDbAndKeyfile.js";
import { initializeDatabase } from "./storage/sqlite/initializeDatabase.js";
import type { SqliteConnection } from "./storage/sqlite/sqliteTypes.js";
import type {
  DeviceMemory,
  DeviceStorage,
  DeviceUpdate,
  ProjectStorage,
  SchedulerStorage,
  UserSettingsStorage,
} from "./storage/storageTypes.js";

export interface ProjectStoreOptions {
  backend?: StorageBackend;
  dbPath?: string;
  dataPath?: string;
  keyfilePath?: string;
  /** When given, the SQLite store is unlocked during creation. */
  password?: string;
  skipDbEncryption?: boolean;
  /** Given a copy of the data key after each unlock by password; it owns the copy. */
  onDekDerived?: (dek: Buffer) => void;
}

/** The `Device` fields that `resetDevice` removes; `id`, `config` and `status` stay. */
export const CLEARED_DEVICE_FIELDS = [
  "name",
  "endpointReference",
  "deviceInformation",
  "scopes",
  "services",
  "location",
  "network",
  "mediaProfiles",
  "previewImages",
  "users",
  "videoSourceTokens",
  "imaging",
  "cameraMode",
  "onvifSettings",
  "webUIVersion",
  "analytics",
  "ptz",
  "timezone",
  "certificates",
  "corvia",
  "skelda",
] as const satisfies readonly (keyof Device)[];

export type ReadyCallback = () => void | Promise<void>;

/** The back end's one way into projects, cameras, user settings and scheduled commands. */
export interface ProjectStoreService {
  setActiveProjectId(projectId?: number): void;
  getActiveProjectId(): number | undefined;
  clearDevices(): Promise<void>;
  getDevicesNumber(): Promise<number>;
  getDeviceById(id: string): Promise<Device>;
  findDeviceById(id: string): Promise<Device | undefined>;
  findDeviceByAutodiscoveryDevice(found: AutodiscoveryDevice): Promise<Device[]>;
  updateDevice(id: string, payload: DeviceUpdate): Promise<Device>;
  resetDevice(id: string, payload: DeviceUpdate): Promise<Device>;
  addDevice(device: Device, projectId: number): Promise<Device>;
  removeDevice(id: string): Promise<void>;
  close(): Promise<void>;
  readonly projects: ProjectStorage;
  readonly userSettings: UserSettingsStorage;
  getAllDevicesAcrossProjects(): Promise<Device[]>;
  getActiveProjectDevices(): Promise<Device[]>;
  updateDeviceImaging(
    deviceId: string,
    videoSourceToken: string,
    settings: DeviceImagingSettings,
  ): Promise<Device>;
  initializeStorage(password: string): Promise<{ recoveryKey?: string }>;
  verifyRecoveryStorage(recoveryKey: string): Promise<void>;
  recoverStorage(recoveryKey: string, newPassword: string): Promise<void>;
  resetStorage(): Promise<void>;
  onReady(callback: ReadyCallback): Promise<void>;
  initializeStorageWithDek(dek: Buffer): Promise<void>;
  readonly schedulerStorage: SchedulerStorage;
  /** Whether the store is unlocked (always for the memory backend). */
  isInitialized(): boolean;
}

interface Storages {
  device: DeviceStorage;
  project: ProjectStorage;
  userSettings: UserSettingsStorage;
  scheduler: SchedulerStorage;
}

const DB_PATH_REQUIRED =
  "dbPath is required when using sqlite backend. Provide the full path to the database file in the configuration.";

/**
 * Makes the project store. A SQLite store starts locked (unless a password is given) and answers
 * with the locked storages until `initializeStorage` or `recoverStorage` opens the database.
 */
export async function createProjectStoreService(
  notificationService: NotificationService,
  namespaceService?: NamespaceIdUpdater,
  options: ProjectStoreOptions = {},
): Promise<ProjectStoreService> {
  const backend = resolveStorageBackend(options.backend);
  const skipEncryption = options.skipDbEncryption ?? false;
  const dbPath =
    backend === StorageBackend.Sqlite
      ? (options.dbPath ?? getDefaultDbPath(options.dataPath))
      : undefined;
  const keyfilePath =
    options.keyfilePath ??
    (dbPath ? join(dirname(dbPath), getDefaultKeyfileFilename()) : undefined);
  logger.debug(`[ProjectStore] Using storage backend: ${backend}`);
  if (dbPath !== undefined) logger.debug(`[ProjectStore] Database path: ${dbPath}`);
  const dbExisted = dbPath ? existsSync(dbPath) : false;

  // One map for the life of the service: every unlock's storages share it, a reset empties it.
  const deviceMemory: DeviceMemory = new Map();
  const readyCallbacks: ReadyCallback[] = [];
  let initialized = false;
  let unregisterHandlers: (() => void) | undefined;
  let current: Storages;

  const lockedStorages = (databaseExists: boolean): Storages => ({
    device: createStubDeviceStorage(),
    project: createStubProjectStorage(databaseExists),
    userSettings: createStubUserSettingsStorage(),
    scheduler: createInMemorySchedulerStorage(),
  });

  // Unlock, recovery and reset each change the one connection and the one set of handlers: a call
  // that arrives while another is under way waits for it, like a queue at a single counter.
  let lifecycleTail: Promise<unknown> = Promise.resolve();
  const serialized = <T>(work: () => Promise<T>): Promise<T> => {
    const result = lifecycleTail.then(work, work);
    lifecycleTail = result.catch(() => undefined);
    return result;
  };

  const startReadyCallback = (callback: ReadyCallback) => {
    Promise.resolve()
      .then(callback)
      .catch((error: unknown) =>
        logErrorWithErrorDetails("Project store ready callback failed:", error),
      );
  };

  const activateSqliteStorage = (connection: SqliteConnection) => {
    let storages: Storages;
    try {
      storages = {
        device: createSqliteDeviceStorage(connection, notificationService, deviceMemory),
        project: createSqliteProjectStorage(connection, deviceMemory),
        userSettings: createSqliteUserSettingsStorage(connection),
        scheduler: createSqliteSchedulerStorage(connection),
      };
    } catch (error) {
      connection.close();
      throw error;
    }
    current = storages;
    const { device } = storages;
    unregisterHandlers = registerNotificationHandlers(
      notificationService,
      device,
      namespaceService,
    );
    initialized = true;
    for (const callback of readyCallbacks.splice(0)) startReadyCallback(callback);
  };

  const openDatabase = (dek: Buffer) =>
    initializeDatabase({ dbPath: dbPath!, dek, skipEncryption });

  // The opening's error is what the caller must see, so a failing clean-up is only logged.
  const undoFirstUnlock = async (pendingKeyfile: PendingKeyfile, databaseExisted: boolean) => {
    try {
      await pendingKeyfile.discard();
      // A database begun under the key just thrown away could never be opened again, and would
      // make the next attempt refuse for a missing key file.
      if (!databaseExisted) await deleteDatabaseFiles(dbPath!);
    } catch (cleanupError) {
      logWarnWithErrorDetails("Could not remove the files of a failed first unlock:", cleanupError);
    }
  };

  const unlockWithPassword = async (password: string): Promise<{ recoveryKey?: string }> => {
    const databaseExisted = existsSync(dbPath!);
    if (databaseExisted && !(await keyfileExists(keyfilePath!))) {
      throw new KeyfileMissingError(dbPath!, keyfilePath!);
    }
    const { dek, recoveryKey, pendingKeyfile } = await provisionDek(keyfilePath!, password);
    let connection: SqliteConnection | undefined;
    try {
      options.onDekDerived?.(Buffer.from(dek));
      connection = openDatabase(dek);
      await pendingKeyfile?.commit();
    } catch (error) {
      dek.fill(0);
      connection?.close();
      if (pendingKeyfile) await undoFirstUnlock(pendingKeyfile, databaseExisted);
      throw error;
    }
    activateSqliteStorage(connection);
    return recoveryKey === undefined ? {} : { recoveryKey };
  };

  if (backend === StorageBackend.Memory) {
    const { deviceStorage, projectStorage } = createInMemoryStorage(notificationService);
    current = {
      device: deviceStorage,
      project: projectStorage,
      userSettings: createInMemoryUserSettingsStorage(),
      scheduler: createInMemorySchedulerStorage(),
    };
    registerNotificationHandlers(notificationService, deviceStorage, namespaceService);
    initialized = true;
  } else if (!dbPath) {
    logger.error(DB_PATH_REQUIRED, { backend });
    throw new Error(DB_PATH_REQUIRED);
  } else {
    current = lockedStorages(dbExisted);
    if (options.password !== undefined) await unlockWithPassword(options.password);
  }

  // A SQLite store without a database path has already been refused above.
  const usesDatabase = backend === StorageBackend.Sqlite;

  // Each member reads `current` at call time, so a caller that keeps one operation follows the
  // store through lock, unlock and reset.
  const projects: ProjectStorage = {
    getAll: () => current.project.getAll(),
    findById: (id) => current.project.findById(id),
    getById: (id) => current.project.getById(id),
    create: (input) => current.project.create(input),
    update: (id, payload) => current.project.update(id, payload),
    delete: (id) => current.project.delete(id),
    getDevicesByProjectId: (projectId) => current.project.getDevicesByProjectId(projectId),
    isDbAvailable: () => current.project.isDbAvailable(),
  };
  const userSettings: UserSettingsStorage = {
    get: (id) => current.userSettings.get(id),
    update: (id, payload) => current.userSettings.update(id, payload),
  };

  return {
    setActiveProjectId: (projectId) => current.device.setActiveProjectId(projectId),
    getActiveProjectId: () => current.device.getActiveProjectId(),
    clearDevices: () => current.device.clearDevices(),
    getDevicesNumber: () => current.device.getDevicesNumber(),
    getDeviceById: (id) => current.device.getDeviceById(id),
    findDeviceById: (id) => current.device.findDeviceById(id),
    findDeviceByAutodiscoveryDevice: (found) =>
      current.device.findDeviceByAutodiscoveryDevice(found),
    updateDevice: (id, payload) => current.device.updateDevice(id, payload),
    resetDevice(id, payload) {
      const cleared = Object.fromEntries(CLEARED_DEVICE_FIELDS.map((field) => [field, undefined]));
      return current.device.updateDevice(id, { ...cleared, ...payload });
    },
    addDevice: (device, projectId) => current.device.addDevice(device, projectId),
    removeDevice: (id) => current.device.removeDevice(id),
    async close() {
      await current.device.close?.();
    },
    projects,
    userSettings,
    async getAllDevicesAcrossProjects() {
      const all = await projects.getAll();
      const lists = await Promise.all(
        all.map((project) => projects.getDevicesByProjectId(project.id)),
      );
      return lists.flat();
    },
    async getActiveProjectDevices() {
      const activeProjectId = current.device.getActiveProjectId();
      return activeProjectId === undefined ? [] : projects.getDevicesByProjectId(activeProjectId);
    },
    updateDeviceImaging: (deviceId, videoSourceToken, settings) =>
      updateDeviceImaging(deviceId, videoSourceToken, settings, current.device),
    initializeStorage(password) {
      if (!usesDatabase) return Promise.resolve({});
      return serialized(async () => {
        if (initialized) {
          await verifyPassword(keyfilePath!, password);
          return {};
        }
        return unlockWithPassword(password);
      });
    },
    async verifyRecoveryStorage(recoveryKey) {
      if (!usesDatabase) return;
      await verifyRecoveryKey(keyfilePath!, recoveryKey);
    },
    recoverStorage(recoveryKey, newPassword) {
      if (!usesDatabase) return Promise.resolve();
      return serialized(async () => {
        if (initialized) return verifyRecoveryKey(keyfilePath!, recoveryKey);
        activateSqliteStorage(
          openDatabase(await recoverDek(keyfilePath!, recoveryKey, newPassword)),
        );
      });
    },
    resetStorage() {
      if (!usesDatabase) return Promise.resolve();
      return serialized(async () => {
        if (initialized) await current.device.close?.();
        unregisterHandlers?.();
        unregisterHandlers = undefined;
        await deleteDbAndKeyfile(dbPath!, keyfilePath!);
        deviceMemory.clear();
        current = lockedStorages(false);
        initialized = false;
        logger.info("[ProjectStore] Database and keyfile deleted — store reset");
      });
    },
    async onReady(callback) {
      if (initialized) await callback();
      else readyCallbacks.push(callback);
    },
    initializeStorageWithDek(dek) {
      if (!usesDatabase) return Promise.resolve();
      return serialized(async () => {
        if (initialized) return;
        activateSqliteStorage(openDatabase(dek));
      });
    },
    get schedulerStorage() {
      return current.scheduler;
    },
    isInitialized: () => initialized,
  };
}
