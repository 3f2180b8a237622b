import { existsSync } from "node:fs";
import type { NotificationService } from "@lumivane/device-model";
import { logger, logWarnWithErrorDetails } from "@lumivane/device-model/node";
import { createDeviceUpdateSequencer } from "../handlers/createDeviceUpdateSequencer.js";
import {
  registerNotificationHandlers,
  type NamespaceIdUpdater,
} from "../handlers/registerNotificationHandlers.js";
import {
  findLeftPendingKeyfile,
  keyfileExists,
  type PendingKeyfile,
} from "../keyfile/keyfileStore.js";
import { KeyfileMissingError } from "../keyfile/KeyfileMissingError.js";
import { newRecoverySlot, provisionDek, unwrapKekSlot } from "../keyfile/provisionDek.js";
import { recoverDek, verifyRecoveryKey } from "../keyfile/recoverDek.js";
import { verifyPassword } from "../keyfile/verifyPassword.js";
import {
  createStubDeviceStorage,
  createStubDeviceUpdates,
  createStubProjectStorage,
  createStubUserSettingsStorage,
} from "../storage/locked/createStubStorages.js";
import { createInMemorySchedulerStorage } from "../storage/memory/createInMemorySchedulerStorage.js";
import { createSqliteDeviceStorage } from "../storage/sqlite/createSqliteDeviceStorage.js";
import { createSqliteProjectStorage } from "../storage/sqlite/createSqliteProjectStorage.js";
import { createSqliteSchedulerStorage } from "../storage/sqlite/createSqliteSchedulerStorage.js";
import { createSqliteUserSettingsStorage } from "../storage/sqlite/createSqliteUserSettingsStorage.js";
import { deleteDatabaseFiles, deleteDbAndKeyfile } from "../storage/sqlite/deleteDbAndKeyfile.js";
import { DbDowngradeError } from "../storage/sqlite/DbDowngradeError.js";
import { initializeDatabase } from "../storage/sqlite/initializeDatabase.js";
import { lockStoreFolder, type StoreFolderLock } from "../storage/sqlite/lockStoreFolder.js";
import type { SqliteConnection } from "../storage/sqlite/sqliteTypes.js";
import { createDeviceMemory } from "../storage/createDeviceMemory.js";
import { createStoreLifecycle } from "./createStoreLifecycle.js";
import type { StoreBackend, Storages } from "./StoreBackend.js";

export interface SqliteBackendOptions {
  dbPath: string;
  keyfilePath: string;
  skipEncryption: boolean;
  /** When given, the store is unlocked before the backend is returned. */
  password?: string;
  onDekDerived?: (dek: Buffer) => void;
}

const lockedStorages = (databaseExists: boolean): Storages => ({
  device: createStubDeviceStorage(),
  deviceUpdates: createStubDeviceUpdates(),
  project: createStubProjectStorage(databaseExists),
  userSettings: createStubUserSettingsStorage(),
  scheduler: createInMemorySchedulerStorage(),
});

/**
 * The encrypted database behind its key file. It starts locked, answering with the locked
 * storages, until a password, a recovery key or a data key opens the database.
 */
export async function createSqliteBackend(
  notificationService: NotificationService,
  namespaceService: NamespaceIdUpdater | undefined,
  options: SqliteBackendOptions,
): Promise<StoreBackend> {
  const { dbPath, keyfilePath, skipEncryption } = options;
  // One map for the life of the backend: every unlock's storages share it, a reset empties it.
  const deviceMemory = createDeviceMemory();
  const lifecycle = createStoreLifecycle(lockedStorages(existsSync(dbPath)));
  const isOpen = () => lifecycle.state.phase === "open";
  // Taken before the first change of the store's files and held until close: another process
  // on the same folder would revert or delete what this one reported as saved.
  let folderLock: StoreFolderLock | undefined;
  const holdFolder = async () => {
    folderLock ??= await lockStoreFolder(dbPath);
  };

  const open = (connection: SqliteConnection) => {
    let storages: Storages;
    try {
      const device = createSqliteDeviceStorage(connection, notificationService, deviceMemory);
      storages = {
        device,
        deviceUpdates: createDeviceUpdateSequencer(device),
        project: createSqliteProjectStorage(connection, deviceMemory),
        userSettings: createSqliteUserSettingsStorage(connection),
        scheduler: createSqliteSchedulerStorage(connection),
      };
    } catch (error) {
      connection.close();
      throw error;
    }
    lifecycle.open(
      storages,
      registerNotificationHandlers(
        notificationService,
        storages.device,
        namespaceService,
        storages.deviceUpdates,
      ),
    );
  };

  const openDatabase = (dek: Buffer) => initializeDatabase({ dbPath, dek, skipEncryption });

  // The opening's error is what the caller must see, so a failing clean-up is only logged.
  const undoFirstUnlock = async (pendingKeyfile: PendingKeyfile, databaseExisted: boolean) => {
    try {
      await pendingKeyfile.discard();
      // A database begun under the key just thrown away could never be opened again, and would
      // make the next attempt refuse for a missing key file.
      if (!databaseExisted) await deleteDatabaseFiles(dbPath);
    } catch (cleanupError) {
      logWarnWithErrorDetails("Could not remove the files of a failed first unlock:", cleanupError);
    }
  };

  const keyfileMissing = () => new KeyfileMissingError(dbPath, keyfilePath);
  const assertKeyfileExists = async () => {
    if (!(await keyfileExists(keyfilePath))) throw keyfileMissing();
  };

  // A first unlock stopped between creating the database and putting its key file in place
  // leaves that key file beside its path. It is taken when the password opens it and its key
  // opens the database; its recovery key was never shown, so a new one is made and returned.
  const unlockWithLeftKeyfile = async (password: string) => {
    const left = await findLeftPendingKeyfile(keyfilePath);
    if (!left) throw keyfileMissing();
    const dek = await unwrapKekSlot(left.keyfile.kek, password);
    const recoveryDek = Buffer.from(dek);
    let connection: SqliteConnection | undefined;
    try {
      try {
        connection = openDatabase(dek);
      } catch (error) {
        if (error instanceof DbDowngradeError) throw error;
        throw new KeyfileMissingError(dbPath, keyfilePath, { cause: error });
      }
      const { recovery, recoveryKey } = newRecoverySlot(recoveryDek);
      const taken = await left.takeOver(recovery);
      options.onDekDerived?.(Buffer.from(recoveryDek));
      await taken.markRecoveryShown();
      open(connection);
      return { recoveryKey };
    } catch (error) {
      connection?.close();
      throw error;
    } finally {
      recoveryDek.fill(0);
    }
  };

  const unlockWithPassword = async (password: string): Promise<{ recoveryKey?: string }> => {
    await holdFolder();
    const databaseExisted = existsSync(dbPath);
    if (databaseExisted && !(await keyfileExists(keyfilePath))) {
      return unlockWithLeftKeyfile(password);
    }
    const { dek, recoveryKey, pendingKeyfile } = await provisionDek(keyfilePath, password);
    let connection: SqliteConnection | undefined;
    try {
      options.onDekDerived?.(Buffer.from(dek));
      connection = openDatabase(dek);
      await pendingKeyfile?.commit();
      await pendingKeyfile?.markRecoveryShown();
    } catch (error) {
      dek.fill(0);
      connection?.close();
      if (pendingKeyfile) await undoFirstUnlock(pendingKeyfile, databaseExisted);
      throw error;
    }
    open(connection);
    return recoveryKey === undefined ? {} : { recoveryKey };
  };

  if (options.password !== undefined) await unlockWithPassword(options.password);

  return {
    get storages() {
      return lifecycle.state.storages;
    },
    isInitialized: isOpen,
    initializeStorage: (password) =>
      lifecycle.serialized(async () => {
        if (!isOpen()) return unlockWithPassword(password);
        await verifyPassword(keyfilePath, password);
        return {};
      }),
    verifyRecoveryStorage: async (recoveryKey) => {
      await assertKeyfileExists();
      await verifyRecoveryKey(keyfilePath, recoveryKey);
    },
    recoverStorage: (recoveryKey, newPassword) =>
      lifecycle.serialized(async () => {
        await assertKeyfileExists();
        if (isOpen()) return verifyRecoveryKey(keyfilePath, recoveryKey);
        await holdFolder();
        open(openDatabase(await recoverDek(keyfilePath, recoveryKey, newPassword)));
      }),
    resetStorage: () =>
      lifecycle.serialized(async () => {
        await holdFolder();
        const { state } = lifecycle;
        if (state.phase === "open") {
          await state.storages.device.close?.();
          state.unregisterHandlers();
        }
        await deleteDbAndKeyfile(dbPath, keyfilePath);
        deviceMemory.clear();
        lifecycle.lock(lockedStorages(false));
        logger.info("[ProjectStore] Database and keyfile deleted — store reset");
      }),
    initializeStorageWithDek: (dek) =>
      lifecycle.serialized(async () => {
        if (isOpen()) return;
        await holdFolder();
        open(openDatabase(dek));
      }),
    onReady: (callback) => lifecycle.onReady(callback),
    close: () =>
      lifecycle.serialized(async () => {
        try {
          await lifecycle.state.storages.device.close?.();
        } finally {
          await folderLock?.release();
          folderLock = undefined;
        }
      }),
  };
}
