import {
  autodiscoveryDeviceToIdentifier,
  deviceToIdentifier,
  isSameDevice,
  type AutodiscoveryDevice,
  type Device,
} from "@lumivane/device-model";

/** The stored cameras that are the one discovery found, in the order given. */
export function findSameDevices(devices: Iterable<Device>, found: AutodiscoveryDevice): Device[] {
  const candidate = autodiscoveryDeviceToIdentifier(found);
  return [...devices].filter((device) => isSameDevice(candidate, deviceToIdentifier(device)));
}
