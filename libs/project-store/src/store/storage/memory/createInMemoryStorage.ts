import {
  getChangedDeviceFields,
  NotificationType,
  type Credentials,
  type Device,
  type NotificationService,
  type Project,
} from "@lumivane/device-model";
import { DuplicateDeviceIdError } from "../../errors/DuplicateDeviceIdError.js";
import { notFound } from "../../errors/notFound.js";
import { NotFoundError } from "../../errors/NotFoundError.js";
import { validateUniqueProjectName } from "../../errors/validateUniqueProjectName.js";
import { putDeviceUpdate } from "../applyDeviceUpdate.js";
import { notifyDeviceAdded, notifyDeviceUpdated } from "../deviceNotifications.js";
import { findSameDevices } from "../findSameDevices.js";
import type { DeviceStorage, ProjectStorage } from "../storageTypes.js";

interface ProjectEntry {
  id: number;
  name: string;
  credentials: Credentials[];
  createdAt: number;
  updatedAt: number;
  devices: Device[];
}

/** Projects in creation order with their cameras; lost when the process ends. */
export interface InMemoryState {
  projects: ProjectEntry[];
  nextProjectId: number;
}

const toProject = ({ id, name, credentials, createdAt, updatedAt }: ProjectEntry): Project => ({
  id,
  name,
  credentials,
  createdAt,
  updatedAt,
});

export function createInMemoryDeviceStorageWithState(
  state: InMemoryState,
  notificationService: NotificationService,
): DeviceStorage {
  // A hint only: a cached position counts when the device found there still has the identifier,
  // so removals never need to shift the entries of later devices.
  const positions = new Map<string, { project: number; device: number }>();
  let activeProjectId: number | undefined;

  const find = (id: string): { device: Device; project: ProjectEntry } | undefined => {
    const cached = positions.get(id);
    if (cached) {
      const project = state.projects[cached.project];
      const device = project?.devices[cached.device];
      if (project && device?.id === id) return { device, project };
    }
    for (const [projectIndex, project] of state.projects.entries()) {
      const deviceIndex = project.devices.findIndex((device) => device.id === id);
      const device = project.devices[deviceIndex];
      if (device) {
        positions.set(id, { project: projectIndex, device: deviceIndex });
        return { device, project };
      }
    }
    return undefined;
  };
  const get = (id: string): Device => {
    const found = find(id);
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
      return find(id)?.device;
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
      const updates = getChangedDeviceFields(device, payload);
      putDeviceUpdate(device, payload);
      await notifyDeviceUpdated(notificationService, id, updates);
      return device;
    },
    async addDevice(device, projectId) {
      if (find(device.id)) throw new DuplicateDeviceIdError(device.id);
      const projectIndex = state.projects.findIndex((project) => project.id === projectId);
      const project = state.projects[projectIndex];
      if (!project) throw notFound("Project", projectId);
      project.devices.push(device);
      positions.set(device.id, { project: projectIndex, device: project.devices.length - 1 });
      await notifyDeviceAdded(notificationService, device, projectId);
      return device;
    },
    async removeDevice(id) {
      const found = find(id);
      if (!found) throw new NotFoundError(`Device not found: ${id}`);
      found.project.devices = found.project.devices.filter((device) => device !== found.device);
      positions.delete(id);
      await notificationService.emit(NotificationType.DEVICE_REMOVED, { deviceId: id });
    },
  };
}

export function createInMemoryProjectStorageWithState(state: InMemoryState): ProjectStorage {
  const entry = (id: number): ProjectEntry => {
    const project = state.projects.find((candidate) => candidate.id === id);
    if (!project) throw notFound("Project", id);
    return project;
  };
  return {
    async getAll() {
      return state.projects.map(toProject);
    },
    async findById(id) {
      const project = state.projects.find((candidate) => candidate.id === id);
      return project && toProject(project);
    },
    async getById(id) {
      return toProject(entry(id));
    },
    async create({ name }) {
      validateUniqueProjectName(name, state.projects);
      const now = Date.now();
      const project: ProjectEntry = {
        id: state.nextProjectId++,
        name,
        credentials: [],
        createdAt: now,
        updatedAt: now,
        devices: [],
      };
      state.projects.push(project);
      return toProject(project);
    },
    async update(id, payload) {
      const project = entry(id);
      if (payload.name !== undefined) {
        validateUniqueProjectName(payload.name, state.projects, id);
        project.name = payload.name;
        project.updatedAt = Date.now();
      }
      if (payload.credentials !== undefined) {
        project.credentials = payload.credentials;
        project.updatedAt = Date.now();
      }
      return toProject(project);
    },
    async delete(id) {
      const project = entry(id);
      state.projects = state.projects.filter((candidate) => candidate !== project);
    },
    async getDevicesByProjectId(projectId) {
      return state.projects.find((project) => project.id === projectId)?.devices ?? [];
    },
    isDbAvailable() {
      return true;
    },
  };
}

/** A device and a project storage that share one new in-memory state. */
export function createInMemoryStorage(notificationService: NotificationService): {
  deviceStorage: DeviceStorage;
  projectStorage: ProjectStorage;
} {
  const state: InMemoryState = { projects: [], nextProjectId: 1 };
  return {
    deviceStorage: createInMemoryDeviceStorageWithState(state, notificationService),
    projectStorage: createInMemoryProjectStorageWithState(state),
  };
}
