import { createStore } from "zustand";
import { persist, subscribeWithSelector } from "zustand/middleware";
import type { AppState } from "./appState.js";
import { createDeviceListSlice, followDeviceList, type IndexedDevices } from "./deviceListSlice.js";
import { createDialogSlice } from "./dialogSlice.js";
import { createFirmwareUpdateSlice } from "./firmwareUpdateSlice.js";
import { createFirstRunSlice } from "./firstRunSlice.js";
import { createGridStateSlice } from "./gridStateSlice.js";
import { createPendingBulkCommandSlice } from "./pendingBulkCommandSlice.js";
import {
  createPersistedStatePicker,
  readPersistedState,
  STORE_STORAGE_KEY,
  STORE_VERSION,
} from "./persistedState.js";
import { createSafeJsonStorage } from "./safeJsonStorage.js";
import { createSelectionSlice } from "./selectionSlice.js";
import { createSettingsSlice, followUserSettings } from "./settingsSlice.js";
import type { UserSettingValues } from "./userSettingsSync.js";
import { createViewSlice } from "./viewSlice.js";

/** What the store needs of its surroundings. */
export interface AppStoreOptions {
  storage: Storage | undefined;
  persistUserSettings(values: UserSettingValues): unknown;
}

/** Builds one front-end store, restored from and written to the given storage. */
export function createAppStore(options: AppStoreOptions) {
  const indexedDevices: IndexedDevices = { list: [] };
  const store = createStore<AppState>()(
    subscribeWithSelector(
      persist(
        (set, get) => ({
          ...createViewSlice(set, get),
          ...createSelectionSlice(set, get),
          ...createPendingBulkCommandSlice(set, get),
          ...createFirmwareUpdateSlice(set, get),
          ...createDeviceListSlice(indexedDevices)(set, get),
          ...createFirstRunSlice(set, get),
          ...createSettingsSlice(set, get),
          ...createGridStateSlice(set, get),
          ...createDialogSlice(set, get),
        }),
        {
          name: STORE_STORAGE_KEY,
          version: STORE_VERSION,
          storage: createSafeJsonStorage(() => options.storage),
          partialize: createPersistedStatePicker(),
          // The read fields have the shapes of their schemas; a stored bulk command keeps its dates as texts.
          merge: (stored, current) => ({
            ...current,
            ...(readPersistedState(stored) as Partial<AppState>),
          }),
          onRehydrateStorage: () => (state) => state?.cleanupOrphanedStates(),
        },
      ),
    ),
  );
  followDeviceList(store, indexedDevices);
  followUserSettings(store, options.persistUserSettings);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;

/**
 * The "Always trust self-signed certificates" switch as a camera-window opening sends it: on, a
 * camera's certificate is pinned the first time its host and port are opened.
 */
export const selectTrustOnFirstUse = (
  state: Pick<AppState, "showUntrustedCertificateDialog">,
): boolean => !state.showUntrustedCertificateDialog;
