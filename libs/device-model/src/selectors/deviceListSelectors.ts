import type { Device } from "../device/device.js";

export function isIpAddressInDevices(devices: readonly Device[] | undefined, ip: string): boolean {
  return devices?.some((device) => device.config.ipAddress === ip) ?? false;
}

/** The device with the id; throws when the list has none. */
export function getDeviceByIdFromList(devices: readonly Device[], id: string): Device {
  const device = devices.find((candidate) => candidate.id === id);
  if (device === undefined) throw new Error(`Device with id ${id} not found`);
  return device;
}

/** The device's name, or the id itself when there is no such device or it has no name. */
export function getDeviceNameById(id: string, devices: readonly Device[] | undefined): string {
  return devices?.find((device) => device.id === id)?.name || id;
}
