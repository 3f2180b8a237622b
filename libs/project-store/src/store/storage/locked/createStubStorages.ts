import type { DeviceUpdateSequencer } from "../../handlers/createDeviceUpdateSequencer.js";
import type { DeviceStorage, ProjectStorage, UserSettingsStorage } from "../storageTypes.js";
import { notInitialized } from "./notInitialized.js";

// The locked answers are "nothing" where the unlocked storage gives a record; callers of a locked
// store see that through these casts, which is what the store's contract promises them.
const nothing = <T>(name: string) => notInitialized(name, Promise.resolve(undefined as T));
const emptyList = <T>(name: string) => {
  const answer = notInitialized(name, undefined);
  return () => (answer(), Promise.resolve([] as T[]));
};

export function createStubDeviceStorage(): DeviceStorage {
  return {
    setActiveProjectId: notInitialized("setActiveProjectId", undefined),
    getActiveProjectId: notInitialized("getActiveProjectId", undefined),
    clearDevices: nothing("clearDevices"),
    getDeviceById: nothing("getDeviceById"),
    findDeviceById: nothing("findDeviceById"),
    findDeviceByAutodiscoveryDevice: nothing("findDeviceByAutodiscoveryDevice"),
    updateDevice: nothing("updateDevice"),
    addDevice: nothing("addDevice"),
    removeDevice: nothing("removeDevice"),
    close: nothing("close"),
    getDevicesNumber: notInitialized("getDevicesNumber", Promise.resolve(0)),
  };
}

/**
 * The locked store's device updates: one warning per refused update, where a sequencer over the
 * stub storage would warn for its read and again for its write.
 */
export function createStubDeviceUpdates(): DeviceUpdateSequencer {
  return {
    update: nothing("updateDevice"),
    put: nothing("updateDevice"),
  };
}

export function createStubProjectStorage(dbExisted: boolean): ProjectStorage {
  return {
    getById: nothing("getById"),
    findById: nothing("findById"),
    create: nothing("create"),
    update: nothing("update"),
    delete: nothing("delete"),
    getAll: emptyList("getAll"),
    getDevicesByProjectId: emptyList("getDevicesByProjectId"),
    isDbAvailable: () => dbExisted,
  };
}

export function createStubUserSettingsStorage(): UserSettingsStorage {
  return {
    get: nothing("userSettings.get"),
    update: nothing("userSettings.update"),
  };
}
