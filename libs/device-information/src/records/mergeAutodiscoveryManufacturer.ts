import type { AutodiscoveryDeviceData, DeviceInformation } from "@lumivane/device-model";

/**
 * The camera's identity with the manufacturer that discovery found where the camera left its
 * own empty; without an identity, one holding only that manufacturer.
 */
export function mergeAutodiscoveryManufacturer(
  deviceInformation: DeviceInformation | undefined,
  autodiscoveryDeviceData: AutodiscoveryDeviceData | undefined,
): DeviceInformation | undefined {
  const discovered = autodiscoveryDeviceData?.manufacturer;
  if (deviceInformation) {
    return discovered && !deviceInformation.manufacturer
      ? { ...deviceInformation, manufacturer: discovered }
      : deviceInformation;
  }
  if (!discovered) return undefined;
  return {
    manufacturer: discovered,
    model: "",
    firmwareVersion: "",
    serialNumber: "",
    hardwareId: "",
  };
}
