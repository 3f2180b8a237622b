import type { ProjectStoreService } from "../ProjectStoreService.js";
import type { DeviceUpdateSequencer } from "../handlers/createDeviceUpdateSequencer.js";
import type {
  DeviceStorage,
  ProjectStorage,
  SchedulerStorage,
  UserSettingsStorage,
} from "../storage/storageTypes.js";

/** The four storages that answer the store's operations at one time. */
export interface Storages {
  device: DeviceStorage;
  /** The one way to change a record of `device`, shared by the handlers and the service. */
  deviceUpdates: DeviceUpdateSequencer;
  project: ProjectStorage;
  userSettings: UserSettingsStorage;
  scheduler: SchedulerStorage;
}

/** Where the store keeps its data, and the lock in front of it. */
export interface StoreBackend extends Pick<
  ProjectStoreService,
  | "isInitialized"
  | "initializeStorage"
  | "verifyRecoveryStorage"
  | "recoverStorage"
  | "resetStorage"
  | "initializeStorageWithDek"
  | "onReady"
> {
  /** Closes the database and gives up the store's hold on its folder. */
  close(): Promise<void>;
  /** The storages answering now; read at each call, since an unlock or reset replaces them. */
  readonly storages: Storages;
}
