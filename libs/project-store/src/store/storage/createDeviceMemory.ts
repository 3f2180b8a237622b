import type { Device } from "@lumivane/device-model";

/**
 * The full device records of one store and which project holds each camera, in the order the
 * cameras were added; the device and project storages of every unlock share it.
 */
export interface DeviceMemory {
  readonly size: number;
  get(id: string): Device | undefined;
  has(id: string): boolean;
  values(): IterableIterator<Device>;
  /** Records `device` as the newest camera of `projectId`. */
  add(device: Device, projectId: number): void;
  /** Replaces the record of a camera already held. */
  replace(device: Device): void;
  delete(id: string): void;
  /** Forgets a project and every camera it held. */
  deleteProject(projectId: number): void;
  /** The records of a project's cameras in the order they were added. */
  devicesOf(projectId: number): Device[];
  clear(): void;
}

export function createDeviceMemory(): DeviceMemory {
  const records = new Map<string, Device>();
  const projectOf = new Map<string, number>();
  // A set keeps insertion order, which is the order of the rows the database hands out.
  const projects = new Map<number, Set<string>>();

  const deleteOne = (id: string) => {
    const projectId = projectOf.get(id);
    if (projectId !== undefined) projects.get(projectId)?.delete(id);
    projectOf.delete(id);
    records.delete(id);
  };

  return {
    get size() {
      return records.size;
    },
    get: (id) => records.get(id),
    has: (id) => records.has(id),
    values: () => records.values(),
    add(device, projectId) {
      deleteOne(device.id);
      records.set(device.id, device);
      projectOf.set(device.id, projectId);
      let ids = projects.get(projectId);
      if (!ids) projects.set(projectId, (ids = new Set()));
      ids.add(device.id);
    },
    replace(device) {
      if (records.has(device.id)) records.set(device.id, device);
    },
    delete: deleteOne,
    deleteProject(projectId) {
      for (const id of projects.get(projectId) ?? []) {
        records.delete(id);
        projectOf.delete(id);
      }
      projects.delete(projectId);
    },
    devicesOf(projectId) {
      const devices: Device[] = [];
      for (const id of projects.get(projectId) ?? []) {
        const device = records.get(id);
        if (device) devices.push(device);
      }
      return devices;
    },
    clear() {
      records.clear();
      projectOf.clear();
      projects.clear();
    },
  };
}
