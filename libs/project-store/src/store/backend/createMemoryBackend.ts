/*
 * Builds the store backend that keeps its data in memory. Device and project storages are made
 * together, a sequencer is put over the device storage, and the notification handlers are
 * registered on those same objects, so notifications and service calls work on the same records.
 * The storages stay the same from creation to close.
 */
import type { NotificationService } from "@lumivane/device-model";
import { createDeviceUpdateSequencer } from "../handlers/createDeviceUpdateSequencer.js";
import type { NamespaceIdUpdater } from "../handlers/followDiscoveredDevice.js";
import { registerNotificationHandlers } from "../handlers/registerNotificationHandlers.js";
import { createInMemorySchedulerStorage } from "../storage/memory/createInMemorySchedulerStorage.js";
import { createInMemoryStorage } from "../storage/memory/createInMemoryStorage.js";
import { createInMemoryUserSettingsStorage } from "../storage/memory/createInMemoryUserSettingsStorage.js";
import type { StoreBackend } from "./StoreBackend.js";

/** Storages that live as long as the process: never locked, so every unlock call is a no-op. */
export function createMemoryBackend(
  notificationService: NotificationService,
  namespaceService: NamespaceIdUpdater | undefined,
): StoreBackend {
  const { deviceStorage, projectStorage } = createInMemoryStorage(notificationService);
  const storages = {
    device: deviceStorage,
    deviceUpdates: createDeviceUpdateSequencer(deviceStorage),
    project: projectStorage,
    userSettings: createInMemoryUserSettingsStorage(),
    scheduler: createInMemorySchedulerStorage(),
  };
  // The handlers must get the sequencer that is also in storages; with one of their own, their
  // changes would not be ordered with the service's.
  const unregisterHandlers = registerNotificationHandlers(
    notificationService,
    deviceStorage,
    namespaceService,
    storages.deviceUpdates,
  );
  return {
    storages,
    isInitialized: () => true,
    initializeStorage: () => Promise.resolve({}),
    verifyRecoveryStorage: () => Promise.resolve(),
    recoverStorage: () => Promise.resolve(),
    resetStorage: () => Promise.resolve(),
    initializeStorageWithDek: () => Promise.resolve(),
    async close() {
      // Handlers go first, so that no notification reaches a storage that is closing.
      unregisterHandlers();
      await deviceStorage.close?.();
    },
    async onReady(callback) {
      // Awaited, so a callback that throws rejects the onReady call itself.
      await callback();
    },
  };
}
