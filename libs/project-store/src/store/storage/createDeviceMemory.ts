import type { AutodiscoveryDevice, Device } from "@lumivane/device-model";
import { findSameDevices } from "./findSameDevices.js";

/**
 * The full device records of one store and which project holds each camera, in the order the
 * cameras were added; the device and project storages of every unlock share it. A project's
 * cameras come in when the project is first used, so the map may hold only some projects, and
 * of a project not yet loaded only the cameras added since the unlock.
 */
export interface DeviceMemory {
  readonly size: number;
  get(id: string): Device | undefined;
  has(id: string): boolean;
  /**
   * Records `device` as the newest camera of `projectId`. `position` orders it among every held
   * camera (the database's row number); without one it comes after all of them.
   */
  add(device: Device, projectId: number, position?: number): void;
  /** Replaces the record of a camera already held. */
  replace(device: Device): void;
  delete(id: string): void;
  /** Forgets a project and every camera it held; it counts as not loaded again. */
  deleteProject(projectId: number): void;
  /** Whether every camera of the project is held. */
  isLoaded(projectId: number): boolean;
  /** Notes that every camera of the project is now held. */
  markLoaded(projectId: number): void;
  /** The records of a project's cameras in the order they were added. */
  devicesOf(projectId: number): Device[];
  /** The held cameras that are the one discovery found, in the order they were added. */
  findSame(found: AutodiscoveryDevice): Device[];
  clear(): void;
}

const URN_UUID = "urn:uuid:";

// Discovery judges a camera by its endpoint reference and its address only, so a camera can only
// be the found one when it shares one of the two; these keys pick those few out of thousands.
function identityKeys(reference: string | undefined, address: string | undefined): string[] {
  const keys: string[] = [];
  if (reference) {
    keys.push(`r:${reference.startsWith(URN_UUID) ? reference.slice(URN_UUID.length) : reference}`);
  }
  if (address) keys.push(`a:${address}`);
  return keys;
}

export function createDeviceMemory(): DeviceMemory {
  const records = new Map<string, Device>();
  const projectOf = new Map<string, number>();
  // A set keeps insertion order, which is the order of the rows the database hands out.
  const projects = new Map<number, Set<string>>();
  const positions = new Map<string, number>();
  let nextPosition = 1;
  const loaded = new Set<number>();
  const byIdentity = new Map<string, Set<string>>();

  const index = (device: Device, add: boolean) => {
    for (const key of identityKeys(device.endpointReference, device.config.ipAddress)) {
      let ids = byIdentity.get(key);
      if (add) {
        if (!ids) byIdentity.set(key, (ids = new Set()));
        ids.add(device.id);
      } else if (ids) {
        ids.delete(device.id);
        if (ids.size === 0) byIdentity.delete(key);
      }
    }
  };

  const forget = (id: string) => {
    const device = records.get(id);
    if (device) index(device, false);
    projectOf.delete(id);
    positions.delete(id);
    records.delete(id);
  };

  const deleteOne = (id: string) => {
    const projectId = projectOf.get(id);
    if (projectId !== undefined) projects.get(projectId)?.delete(id);
    forget(id);
  };

  return {
    get size() {
      return records.size;
    },
    get: (id) => records.get(id),
    has: (id) => records.has(id),
    add(device, projectId, position = nextPosition) {
      deleteOne(device.id);
      records.set(device.id, device);
      index(device, true);
      positions.set(device.id, position);
      nextPosition = Math.max(nextPosition, position + 1);
      projectOf.set(device.id, projectId);
      let ids = projects.get(projectId);
      if (!ids) projects.set(projectId, (ids = new Set()));
      ids.add(device.id);
    },
    replace(device) {
      const held = records.get(device.id);
      if (!held) return;
      // Most updates leave address and reference alone, and with them the identity index.
      const sameIdentity =
        held.endpointReference === device.endpointReference &&
        held.config.ipAddress === device.config.ipAddress;
      if (!sameIdentity) index(held, false);
      records.set(device.id, device);
      if (!sameIdentity) index(device, true);
    },
    delete: deleteOne,
    deleteProject(projectId) {
      for (const id of projects.get(projectId) ?? []) forget(id);
      projects.delete(projectId);
      loaded.delete(projectId);
    },
    isLoaded: (projectId) => loaded.has(projectId),
    markLoaded(projectId) {
      loaded.add(projectId);
    },
    devicesOf(projectId) {
      const devices: Device[] = [];
      for (const id of projects.get(projectId) ?? []) {
        const device = records.get(id);
        if (device) devices.push(device);
      }
      return devices;
    },
    findSame(found) {
      const ids = new Set<string>();
      for (const key of identityKeys(found.id, found.ipAddress)) {
        for (const id of byIdentity.get(key) ?? []) ids.add(id);
      }
      const held = [...ids]
        .sort((a, b) => (positions.get(a) ?? 0) - (positions.get(b) ?? 0))
        .flatMap((id) => records.get(id) ?? []);
      return findSameDevices(held, found);
    },
    clear() {
      records.clear();
      projectOf.clear();
      projects.clear();
      positions.clear();
      byIdentity.clear();
      loaded.clear();
    },
  };
}
