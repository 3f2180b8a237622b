import type { Device } from "@lumivane/device-model";
import type { Storages } from "./backend/StoreBackend.js";
import { createTurnstiles } from "./handlers/createTurnstiles.js";
import { imagingChange } from "./handlers/deviceSectionUpdates.js";
import type { ProjectStoreService } from "./ProjectStoreService.js";
import type { ProjectStorage } from "./storage/storageTypes.js";

/** The `Device` fields that `resetDevice` removes; `id`, `config` and `status` stay. */
const CLEARED_DEVICE_FIELDS = [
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

/** The camera operations of the store. */
export type StoreDevices = Pick<
  ProjectStoreService,
  | "setActiveProjectId"
  | "getActiveProjectId"
  | "clearDevices"
  | "getDevicesNumber"
  | "getDeviceById"
  | "findDeviceById"
  | "findDeviceByAutodiscoveryDevice"
  | "updateDevice"
  | "resetDevice"
  | "addDevice"
  | "addDeviceIfAbsent"
  | "removeDevice"
  | "getAllDevicesAcrossProjects"
  | "getActiveProjectDevices"
  | "updateDeviceImaging"
>;

/**
 * The camera operations over the storages that `current` gives at each call; `projects` is the
 * store's project storage, which follows them the same way.
 */
export function createStoreDevices(
  current: () => Storages,
  projects: ProjectStorage,
): StoreDevices {
  const projectAdds = createTurnstiles();
  return {
    setActiveProjectId: (projectId) => current().device.setActiveProjectId(projectId),
    getActiveProjectId: () => current().device.getActiveProjectId(),
    clearDevices: () => current().device.clearDevices(),
    getDevicesNumber: () => current().device.getDevicesNumber(),
    getDeviceById: (id) => current().device.getDeviceById(id),
    findDeviceById: (id) => current().device.findDeviceById(id),
    findDeviceByAutodiscoveryDevice: (found) =>
      current().device.findDeviceByAutodiscoveryDevice(found),
    // Commands write through the same per-camera queue as the notification handlers, so neither
    // lands between the other's read and write.
    updateDevice: (id, payload) => current().deviceUpdates.put(id, payload),
    resetDevice(id, payload) {
      const cleared = Object.fromEntries(CLEARED_DEVICE_FIELDS.map((field) => [field, undefined]));
      return current().deviceUpdates.put(id, { ...cleared, ...payload });
    },
    addDevice: (device, projectId) => current().device.addDevice(device, projectId),
    async addDeviceIfAbsent(device, projectId, isDuplicate) {
      // As with updates, the turn ends once the storage has taken the device, before its
      // notification is delivered: the next add's check already sees it.
      const { pending } = await projectAdds.pass(String(projectId), async () => {
        const projectDevices = await projects.getDevicesByProjectId(projectId);
        if (isDuplicate(projectDevices)) return { pending: undefined };
        return { pending: current().device.addDevice(device, projectId) };
      });
      return pending;
    },
    removeDevice: (id) => current().device.removeDevice(id),
    async getAllDevicesAcrossProjects() {
      const all = await projects.getAll();
      const lists = await Promise.all(
        all.map((project) => projects.getDevicesByProjectId(project.id)),
      );
      return lists.flat();
    },
    async getActiveProjectDevices() {
      const activeProjectId = current().device.getActiveProjectId();
      return activeProjectId === undefined ? [] : projects.getDevicesByProjectId(activeProjectId);
    },
    updateDeviceImaging: async (deviceId, videoSourceToken, settings) =>
      (await current().deviceUpdates.update(
        deviceId,
        imagingChange(videoSourceToken, settings),
      )) as Device,
  };
}
