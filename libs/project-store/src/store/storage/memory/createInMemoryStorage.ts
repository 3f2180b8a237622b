/*
 * Builds the two storages over one state object, so a project created through one can take cameras
 * through the other at once.
 */
import type { NotificationService } from "@lumivane/device-model";
import type { DeviceStorage, ProjectStorage } from "../storageTypes.js";
import { createInMemoryDeviceStorage } from "./createInMemoryDeviceStorage.js";
import { createInMemoryProjectStorage } from "./createInMemoryProjectStorage.js";
import type { InMemoryState } from "./inMemoryState.js";

/** A device and a project storage that share one new in-memory state. */
export function createInMemoryStorage(notificationService: NotificationService): {
  deviceStorage: DeviceStorage;
  projectStorage: ProjectStorage;
} {
  // Both must keep this object itself and read its list anew, because deleting a project replaces
  // the list.
  const state: InMemoryState = { projects: [], nextProjectId: 1 };
  return {
    deviceStorage: createInMemoryDeviceStorage(state, notificationService),
    projectStorage: createInMemoryProjectStorage(state),
  };
}
