import {
  createFlatProfileMapper,
  type Device,
  type FlatProfileMapper,
  updateFlatProfileMapper,
} from "@lumivane/device-model";
import type { AppSliceCreator, WatchedAppStore } from "./appState.js";
import {
  addDevices,
  indexDevices,
  removeDevices,
  updateDevices,
  type DeviceList,
  type DevicesById,
} from "./deviceListUpdates.js";
import type { DeviceUpdate } from "./mergeDeviceUpdatesById.js";

/** The active project's cameras, in order and by id, and the index of their media profiles. */
export interface DeviceListSlice {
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
}

/** The list whose map `devicesById` holds, shared by the slice and the watch of the list. */
export interface IndexedDevices {
  list: readonly Device[];
}

export function createDeviceListSlice(indexed: IndexedDevices): AppSliceCreator<DeviceListSlice> {
  return (set, get) => {
    const setDeviceList = (list: DeviceList) => {
      if (list.devices === get().devices) return;
      indexed.list = list.devices;
      set({ devices: list.devices, devicesById: list.devicesById });
    };
    return {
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
    };
  };
}

/** Keeps the map by id and the profile index in step with a list written directly with `setState`. */
export function followDeviceList(store: WatchedAppStore, indexed: IndexedDevices): void {
  store.subscribe(
    (state) => state.devices,
    (devices) => {
      if (devices === indexed.list) return;
      indexed.list = devices;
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
}
