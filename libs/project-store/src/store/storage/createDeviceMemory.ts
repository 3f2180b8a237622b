import type { AutodiscoveryDevice, Device } from "@lumivane/device-model";
import { createDeviceIdentityIndex } from "./createDeviceIdentityIndex.js";
import { createProjectMembership } from "./createProjectMembership.js";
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

export function createDeviceMemory(): DeviceMemory {
  const records = new Map<string, Device>();
  const positions = new Map<string, number>();
  let nextPosition = 1;
  const membership = createProjectMembership();
  const identities = createDeviceIdentityIndex();

  const forget = (id: string) => {
    const device = records.get(id);
    if (device) identities.remove(device);
    positions.delete(id);
    records.delete(id);
  };

  const deleteOne = (id: string) => {
    membership.remove(id);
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
      identities.add(device);
      positions.set(device.id, position);
      nextPosition = Math.max(nextPosition, position + 1);
      membership.add(device.id, projectId);
    },
    replace(device) {
      const held = records.get(device.id);
      if (!held) return;
      // Most updates leave address and reference alone, and with them the identity index.
      const sameIdentity =
        held.endpointReference === device.endpointReference &&
        held.config.ipAddress === device.config.ipAddress;
      if (!sameIdentity) identities.remove(held);
      records.set(device.id, device);
      if (!sameIdentity) identities.add(device);
    },
    delete: deleteOne,
    deleteProject(projectId) {
      for (const id of membership.deleteProject(projectId)) forget(id);
    },
    isLoaded: (projectId) => membership.isLoaded(projectId),
    markLoaded: (projectId) => membership.markLoaded(projectId),
    devicesOf(projectId) {
      const devices: Device[] = [];
      for (const id of membership.idsOf(projectId)) {
        const device = records.get(id);
        if (device) devices.push(device);
      }
      return devices;
    },
    findSame(found) {
      const held = [...identities.idsMatching(found.id, found.ipAddress)]
        .sort((a, b) => (positions.get(a) ?? 0) - (positions.get(b) ?? 0))
        .flatMap((id) => records.get(id) ?? []);
      return findSameDevices(held, found);
    },
    clear() {
      records.clear();
      positions.clear();
      membership.clear();
      identities.clear();
    },
  };
}
