/*
 * Keeps cameras inside the project entries of the shared state and announces additions, updates
 * and removals. Lookups by id go through a position cache that falls back to a search over all
 * projects. A change is made in the state first and announced afterwards, so listeners already
 * find the new state. Records are handed out as they are held, not as copies.
 */
import {
  getChangedDeviceFields,
  NotificationType,
  type Device,
  type NotificationService,
} from "@lumivane/device-model";
import { DuplicateDeviceIdError } from "../../errors/DuplicateDeviceIdError.js";
import { notFound } from "../../errors/notFound.js";
import { NotFoundError } from "../../errors/NotFoundError.js";
import { putDeviceUpdate } from "../applyDeviceUpdate.js";
import { notifyDeviceAdded, notifyDeviceUpdated } from "../deviceNotifications.js";
import { findSameDevices } from "../findSameDevices.js";
import type { DeviceStorage } from "../storageTypes.js";
import { createDevicePositions } from "./createDevicePositions.js";
import type { InMemoryState } from "./inMemoryState.js";

/** Device storage over the shared in-memory state. */
export function createInMemoryDeviceStorage(
  state: InMemoryState,
  notificationService: NotificationService,
): DeviceStorage {
  const positions = createDevicePositions(state);
  let activeProjectId: number | undefined;

  const get = (id: string): Device => {
    const found = positions.find(id);
    if (!found) throw notFound("Device", id);
    return found.device;
  };

  return {
    async clearDevices() {
      for (const project of state.projects) project.devices = [];
      positions.clear();
    },
    async getDevicesNumber() {
      return state.projects.reduce((count, project) => count + project.devices.length, 0);
    },
    async getDeviceById(id) {
      return get(id);
    },
    async findDeviceById(id) {
      return positions.find(id)?.device;
    },
    async findDeviceByAutodiscoveryDevice(found) {
      return findSameDevices(
        state.projects.flatMap((project) => project.devices),
        found,
      );
    },
    setActiveProjectId(projectId) {
      activeProjectId = projectId;
    },
    getActiveProjectId() {
      return activeProjectId;
    },
    async updateDevice(id, payload) {
      const device = get(id);
      // The difference has to be taken before the next call, which changes this same record in
      // place; afterwards the old values are gone.
      const updates = getChangedDeviceFields(device, payload);
      putDeviceUpdate(device, payload);
      await notifyDeviceUpdated(notificationService, id, updates);
      return device;
    },
    async addDevice(device, projectId) {
      // The search covers all projects, so an id can be held only once in the whole state, not
      // once per project.
      if (positions.find(device.id)) throw new DuplicateDeviceIdError(device.id);
      const projectIndex = state.projects.findIndex((project) => project.id === projectId);
      const project = state.projects[projectIndex];
      if (!project) throw notFound("Project", projectId);
      project.devices.push(device);
      // The camera was just pushed, so its index is the new length less one: the first camera of a
      // project gets 0.
      positions.remember(device.id, projectIndex, project.devices.length - 1);
      await notifyDeviceAdded(notificationService, device, projectId);
      return device;
    },
    async removeDevice(id) {
      const found = positions.find(id);
      if (!found) throw new NotFoundError(`Device not found: ${id}`);
      // Later cameras move down one place and their cached positions go stale. With a, b, c held
      // and a removed, b is cached at 1 where c now is; the id differs, so the next lookup
      // searches and finds b at 0.
      found.project.devices = found.project.devices.filter((device) => device !== found.device);
      positions.forget(id);
      await notificationService.emit(NotificationType.DEVICE_REMOVED, { deviceId: id });
    },
  };
}
