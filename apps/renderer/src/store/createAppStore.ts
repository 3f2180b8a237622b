import {
  createFlatProfileMapper,
  type Device,
  type FlatProfileMapper,
  type RawBulkCommand,
  updateFlatProfileMapper,
} from "@lumivane/device-model";
import { createStore } from "zustand";
import { persist, subscribeWithSelector, type PersistStorage } from "zustand/middleware";
import type { DataGridId } from "./dataGridId.js";
import {
  addDevices,
  indexDevices,
  removeDevices,
  updateDevices,
  type DeviceList,
  type DevicesById,
} from "./deviceListUpdates.js";
import type { DeviceUpdate } from "./mergeDeviceUpdatesById.js";
import {
  keepKnownGridStates,
  readPersistedState,
  STORE_STORAGE_KEY,
  STORE_VERSION,
  createPersistedStatePicker,
} from "./persistedState.js";
import type { UserSettingValues } from "./userSettingsSync.js";

export type ProjectViewMode = "list" | "grid";
export interface FirmwareUpdateState {
  inProgress: boolean;
  failed?: string;
}

/** The front end's shared state and its operations. */
export interface AppState {
  projectViewMode: ProjectViewMode;
  setProjectViewMode(mode: ProjectViewMode): void;
  isSidebarOpen: boolean;
  toggleSidebar(): void;
  selectedDeviceRowIds: string[];
  setSelectedDeviceRowIds(ids: string[]): void;
  bulkCommand: RawBulkCommand | null;
  setBulkCommand(bulk: RawBulkCommand | null): void;
  deviceUpdateFirmwareStatus: Record<string, FirmwareUpdateState>;
  setDeviceUpdateStarted(id: string): void;
  setDeviceUpdateCompleted(id: string, error?: string): void;
  devices: Device[];
  /** The same records as `devices`, by id; kept in step by every device operation. */
  devicesById: DevicesById;
  setDevices(devices: Device[]): void;
  clearDevices(): void;
  addDevicesBatch(devices: readonly Device[]): void;
  updateDevicesBatch(updates: readonly DeviceUpdate[]): void;
  removeDevicesBatch(ids: readonly string[]): void;
  getDeviceById(id: string): Device;
  flatMediaProfilesMapper: FlatProfileMapper;
  showUntrustedCertificateDialog: boolean;
  setShowUntrustedCertificateDialog(show: boolean): void;
  telemetryConsent: boolean | undefined;
  setTelemetryConsent(consent: boolean): void;
  showFirewallSetup: boolean;
  setShowFirewallSetup(show: boolean): void;
  firewallSetupSeen: boolean;
  setFirewallSetupSeen(seen: boolean): void;
  dataGridStates: Partial<Record<DataGridId, unknown>>;
  setDataGridState(id: DataGridId, state: unknown): void;
  cleanupOrphanedStates(): void;
  httpFallbackEnabled: boolean;
  setHttpFallbackEnabled(enabled: boolean): void;
  thirdPartyDeviceSupportEnabled: boolean;
  setThirdPartyDeviceSupportEnabled(enabled: boolean): void;
  cloudClaimingDialogDeviceIds: string[] | null;
  openCloudClaimingDialog(ids: string[]): void;
  closeCloudClaimingDialog(): void;
  certificateDialogState: unknown;
  openCertificateUploadDialog(state: unknown): void;
  closeCertificateUploadDialog(): void;
}

/** What the store needs of its surroundings. */
export interface AppStoreOptions {
  storage: Storage | undefined;
  persistUserSettings(values: UserSettingValues): unknown;
}

// A stored text that is no JSON counts as nothing stored, and is removed so that it does not
// come back at every start.
function createSafeJsonStorage(getStorage: () => Storage | undefined): PersistStorage<unknown> {
  let lastWritten: unknown;
  return {
    getItem(name) {
      const text = getStorage()?.getItem(name);
      if (text === null || text === undefined) return null;
      try {
        const value: unknown = JSON.parse(text);
        if (typeof value === "object" && value !== null && "state" in value) {
          return value as { state: unknown; version?: number };
        }
      } catch {
        // handled below
      }
      getStorage()?.removeItem(name);
      return null;
    },
    setItem(name, value) {
      // The picker gives the same state object while nothing persisted changed.
      if (value.state === lastWritten) return;
      lastWritten = value.state;
      getStorage()?.setItem(name, JSON.stringify(value));
    },
    removeItem(name) {
      lastWritten = undefined;
      getStorage()?.removeItem(name);
    },
  };
}

/** Builds one front-end store, restored from and written to the given storage. */
export function createAppStore(options: AppStoreOptions) {
  // The list whose map `devicesById` holds; a list written directly with `setState` is indexed
  // by the watch below.
  let indexedDevices: readonly Device[] = [];
  const setDeviceList = (list: DeviceList) => {
    if (list.devices === store.getState().devices) return;
    indexedDevices = list.devices;
    store.setState({ devices: list.devices, devicesById: list.devicesById });
  };
  const store = createStore<AppState>()(
    subscribeWithSelector(
      persist(
        (set, get) => ({
          projectViewMode: "list",
          setProjectViewMode: (projectViewMode) => set({ projectViewMode }),
          isSidebarOpen: false,
          toggleSidebar: () => set((state) => ({ isSidebarOpen: !state.isSidebarOpen })),
          selectedDeviceRowIds: [],
          setSelectedDeviceRowIds: (ids) => set({ selectedDeviceRowIds: [...ids] }),
          bulkCommand: null,
          setBulkCommand: (bulkCommand) => set({ bulkCommand }),
          deviceUpdateFirmwareStatus: {},
          setDeviceUpdateStarted: (id) => {
            const current = get().deviceUpdateFirmwareStatus;
            if (current[id]?.inProgress) {
              throw new Error(`Device with ID ${id} is already being updated.`);
            }
            set({ deviceUpdateFirmwareStatus: { ...current, [id]: { inProgress: true } } });
          },
          setDeviceUpdateCompleted: (id, error) => {
            const { [id]: entry, ...others } = get().deviceUpdateFirmwareStatus;
            if (!entry?.inProgress) throw new Error(`Device with ID ${id} is not being updated.`);
            set({
              deviceUpdateFirmwareStatus: error
                ? { ...others, [id]: { inProgress: false, failed: error } }
                : others,
            });
          },
          devices: [],
          devicesById: indexDevices([]).devicesById,
          setDevices: (devices) => setDeviceList(indexDevices(devices)),
          clearDevices: () => setDeviceList(indexDevices([])),
          addDevicesBatch: (added) => setDeviceList(addDevices(get(), added)),
          updateDevicesBatch: (updates) => setDeviceList(updateDevices(get(), updates)),
          removeDevicesBatch: (ids) => setDeviceList(removeDevices(get(), ids)),
          getDeviceById: (id) => {
            const device = get().devicesById.get(id);
            if (device === undefined) throw new Error(`Device with id ${id} not found`);
            return device;
          },
          flatMediaProfilesMapper: createFlatProfileMapper([]),
          showUntrustedCertificateDialog: true,
          setShowUntrustedCertificateDialog: (showUntrustedCertificateDialog) =>
            set({ showUntrustedCertificateDialog }),
          telemetryConsent: undefined,
          setTelemetryConsent: (telemetryConsent) => set({ telemetryConsent }),
          showFirewallSetup: true,
          setShowFirewallSetup: (showFirewallSetup) => set({ showFirewallSetup }),
          firewallSetupSeen: false,
          setFirewallSetupSeen: (firewallSetupSeen) => set({ firewallSetupSeen }),
          dataGridStates: {},
          setDataGridState: (id, gridState) =>
            set((state) => {
              const { [id]: _previous, ...others } = state.dataGridStates;
              return {
                dataGridStates: gridState === undefined ? others : { ...others, [id]: gridState },
              };
            }),
          cleanupOrphanedStates: () =>
            set((state) => ({ dataGridStates: keepKnownGridStates(state.dataGridStates) })),
          httpFallbackEnabled: true,
          setHttpFallbackEnabled: (httpFallbackEnabled) => set({ httpFallbackEnabled }),
          thirdPartyDeviceSupportEnabled: false,
          setThirdPartyDeviceSupportEnabled: (thirdPartyDeviceSupportEnabled) =>
            set({ thirdPartyDeviceSupportEnabled }),
          cloudClaimingDialogDeviceIds: null,
          openCloudClaimingDialog: (ids) => set({ cloudClaimingDialogDeviceIds: [...ids] }),
          closeCloudClaimingDialog: () => set({ cloudClaimingDialogDeviceIds: null }),
          certificateDialogState: null,
          openCertificateUploadDialog: (certificateDialogState) => set({ certificateDialogState }),
          closeCertificateUploadDialog: () => set({ certificateDialogState: null }),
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
  store.subscribe(
    (state) => state.devices,
    (devices) => {
      if (devices === indexedDevices) return;
      indexedDevices = devices;
      store.setState({ devicesById: indexDevices(devices).devicesById });
    },
  );
  // The profile index follows the list: a batch that refreshes some cameras' profiles costs those
  // cameras, and one that leaves every profile list as it was keeps the index.
  store.subscribe(
    (state) => state.devices,
    (devices) => {
      const previous = store.getState().flatMediaProfilesMapper;
      const mapper = updateFlatProfileMapper(previous, devices);
      if (mapper !== previous) store.setState({ flatMediaProfilesMapper: mapper });
    },
  );
  store.subscribe(
    (state) => ({
      httpFallbackEnabled: state.httpFallbackEnabled,
      thirdPartyDeviceSupportEnabled: state.thirdPartyDeviceSupportEnabled,
    }),
    (values) => void options.persistUserSettings(values),
    {
      equalityFn: (a, b) =>
        a.httpFallbackEnabled === b.httpFallbackEnabled &&
        a.thirdPartyDeviceSupportEnabled === b.thirdPartyDeviceSupportEnabled,
    },
  );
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
