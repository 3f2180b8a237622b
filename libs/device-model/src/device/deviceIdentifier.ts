import type { AutodiscoveryDevice } from "../discovery/autodiscoveryDevice.js";
import type { Device } from "./device.js";
import { isSameDevice, type DeviceIdentifier } from "./isSameDevice.js";

export type { DeviceIdentifier } from "./isSameDevice.js";

export function deviceToIdentifier(device: Device): DeviceIdentifier {
  return {
    ip: device.config.ipAddress,
    endpointReference: device.endpointReference,
    serialNumber: device.deviceInformation?.serialNumber,
    manufacturer: device.deviceInformation?.manufacturer,
  };
}

/** Discovery supplies no serial number or manufacturer for identity. */
export function autodiscoveryDeviceToIdentifier(device: AutodiscoveryDevice): DeviceIdentifier {
  return { ip: device.ipAddress, endpointReference: device.id };
}

/** Whether some stored device is the same camera as `candidate`. */
export function isDeviceInStore(
  candidate: DeviceIdentifier,
  devices: readonly Device[] | undefined,
): boolean {
  return devices?.some((device) => isSameDevice(candidate, deviceToIdentifier(device))) ?? false;
}

/** Whether some discovered camera is the same camera as `candidate`. */
export function isDeviceInAutodiscoveredDevices(
  candidate: DeviceIdentifier,
  autodiscoveryDevices: readonly AutodiscoveryDevice[],
): boolean {
  return autodiscoveryDevices.some((device) =>
    isSameDevice(candidate, autodiscoveryDeviceToIdentifier(device)),
  );
}
