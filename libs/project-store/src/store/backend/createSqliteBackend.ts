/*
 * Runs the SQLite store behind a lock. Each way of unlocking ends in one step that builds the
 * storages over a connection, registers the notification handlers and moves the lifecycle to open;
 * a reset deletes the files and moves it back to locked. Changes of state after creation go
 * through the lifecycle's queue, and the folder hold is taken before the files are changed and
 * kept until close.
 */
import { existsSync } from "node:fs";
import type { NotificationService } from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import { createDeviceUpdateSequencer } from "../handlers/createDeviceUpdateSequencer.js";
import type { NamespaceIdUpdater } from "../handlers/followDiscoveredDevice.js";
import { registerNotificationHandlers } from "../handlers/registerNotificationHandlers.js";
import { keyfileExists } from "../keyfile/keyfileStore.js";
import { KeyfileMissingError } from "../keyfile/KeyfileMissingError.js";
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
import { deleteDbAndKeyfile } from "../storage/sqlite/deleteDbAndKeyfile.js";
import type { SqliteConnection } from "../storage/sqlite/sqliteTypes.js";
import { createDeviceMemory, type DeviceMemory } from "../storage/createDeviceMemory.js";
import { createFolderHold, type FolderHold } from "./createFolderHold.js";
import { createStoreLifecycle, type StoreState } from "./createStoreLifecycle.js";
import type { StoreBackend, Storages } from "./StoreBackend.js";
import { openSqliteDatabase, unlockSqliteDatabase } from "./unlockSqliteDatabase.js";

export interface SqliteBackendOptions {
  dbPath: string;
  keyfilePath: string;
  skipEncryption: boolean;
  /** When given, the store is unlocked before the backend is returned. */
  password?: string;
  onDekDerived?: (dek: Buffer) => void;
}

/**
 * The flag tells the project stub whether a database file is on disk: looked up at creation, false
 * after a reset.
 */
const lockedStorages = (databaseExists: boolean): Storages => ({
  device: createStubDeviceStorage(),
  deviceUpdates: createStubDeviceUpdates(),
  project: createStubProjectStorage(databaseExists),
  userSettings: createStubUserSettingsStorage(),
  scheduler: createInMemorySchedulerStorage(),
});

// The storages over one opened connection, with the handlers that keep their records in step;
// the connection is closed when the storages cannot be made.
function openSqliteStorages(
  connection: SqliteConnection,
  notificationService: NotificationService,
  namespaceService: NamespaceIdUpdater | undefined,
  deviceMemory: DeviceMemory,
): { storages: Storages; unregisterHandlers: () => void } {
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
    // No caller has these storages yet, so nothing else could close the connection. The error goes
    // on, and the lifecycle stays locked.
    connection.close();
    throw error;
  }
  // Registered only once every storage exists, so a failure above leaves no handlers behind on a
  // closed connection.
  const unregisterHandlers = registerNotificationHandlers(
    notificationService,
    storages.device,
    namespaceService,
    storages.deviceUpdates,
  );
  return { storages, unregisterHandlers };
}

async function closeStore(state: StoreState, folder: FolderHold): Promise<void> {
  // A closed store takes no more notifications: its handlers would write to a closed file.
  if (state.phase === "open") state.unregisterHandlers();
  // The folder is let go even when closing the database fails; otherwise the hold would outlast
  // the failed close.
  try {
    await state.storages.device.close?.();
  } finally {
    await folder.release();
  }
}

/**
 * The encrypted database behind its key file. It starts locked, answering with the locked
 * storages, until a password, a recovery key or a data key opens the database.
 */
export async function createSqliteBackend(
  notificationService: NotificationService,
  namespaceService: NamespaceIdUpdater | undefined,
  options: SqliteBackendOptions,
): Promise<StoreBackend> {
  const { dbPath, keyfilePath } = options;
  // One map for the life of the backend: every unlock's storages share it, a reset empties it.
  const deviceMemory = createDeviceMemory();
  const lifecycle = createStoreLifecycle(lockedStorages(existsSync(dbPath)));
  const isOpen = () => lifecycle.state.phase === "open";
  // Taking the hold again while it is held does nothing, so each operation below takes it without
  // asking whether an earlier one did.
  const folder = createFolderHold(dbPath);

  // The storages are made before the state changes: if that fails, the store stays locked and the
  // ready callbacks keep waiting.
  const open = (connection: SqliteConnection) => {
    const opened = openSqliteStorages(
      connection,
      notificationService,
      namespaceService,
      deviceMemory,
    );
    lifecycle.open(opened.storages, opened.unregisterHandlers);
  };

  // The password path receives open as an option, while the two data key paths call it themselves
  // on the connection from openDatabase.
  const unlockOptions = { ...options, open };
  const openDatabase = (dek: Buffer) => openSqliteDatabase(options, dek);
  const unlockWithPassword = async (password: string) => {
    // The hold comes first, so a failed take ends the unlock before the database is opened.
    await folder.take();
    return unlockSqliteDatabase(unlockOptions, password);
  };
  const assertKeyfileExists = async () => {
    if (!(await keyfileExists(keyfilePath))) throw new KeyfileMissingError(dbPath, keyfilePath);
  };

  // Needs no queue, since nobody else has the backend yet. A failed unlock rejects the creation,
  // and the caller gets no backend.
  if (options.password !== undefined) await unlockWithPassword(options.password);

  return {
    // A getter, because a plain property would go on giving the locked storages after an unlock.
    get storages() {
      return lifecycle.state.storages;
    },
    isInitialized: isOpen,
    initializeStorage: (password) =>
      lifecycle.serialized(async () => {
        // The state is read when the turn comes, not when the call is made. Of two calls made
        // together, the first opens the database and the second finds it open, so it only checks
        // its password and returns no recovery key.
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
        await folder.take();
        // Works from the inside out: the recovery key gives the data key, the data key opens a
        // connection, and the connection becomes the open state. A rejection on the way leaves the
        // store locked.
        open(openDatabase(await recoverDek(keyfilePath, recoveryKey, newPassword)));
      }),
    resetStorage: () =>
      lifecycle.serialized(async () => {
        // Needed here too, as a store can be reset without ever having been unlocked.
        await folder.take();
        // Kept in a constant so that the narrowing to the open phase still holds after the await.
        const { state } = lifecycle;
        if (state.phase === "open") {
          await state.storages.device.close?.();
          state.unregisterHandlers();
        }
        // Comes after the close, because Windows can refuse to delete a file that is still open.
        await deleteDbAndKeyfile(dbPath, keyfilePath);
        deviceMemory.clear();
        // The folder hold is not released here, so an unlock after the reset goes on under the
        // same one.
        lifecycle.lock(lockedStorages(false));
        logger.info("[ProjectStore] Database and keyfile deleted — store reset");
      }),
    initializeStorageWithDek: (dek) =>
      lifecycle.serialized(async () => {
        if (isOpen()) return;
        await folder.take();
        open(openDatabase(dek));
      }),
    onReady: (callback) => lifecycle.onReady(callback),
    // Queued as well, so a close waits for an unlock under way and then closes the connection that
    // unlock opened.
    close: () => lifecycle.serialized(() => closeStore(lifecycle.state, folder)),
  };
}
