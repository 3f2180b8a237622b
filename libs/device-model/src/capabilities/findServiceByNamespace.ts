import type { Device } from "../device/device.js";
import type { DeviceService } from "../device/sections/deviceService.js";

/** The first service the device announces under the namespace. */
export function findServiceByNamespace(
  device: Pick<Device, "services">,
  namespace: string,
): DeviceService | undefined {
  return device.services?.find((service) => service.namespace === namespace);
}

/** As `findServiceByNamespace`, for callers that cannot go on without the service. */
export function getServiceByNamespace(
  device: Pick<Device, "services" | "config">,
  namespace: string,
): DeviceService {
  const service = findServiceByNamespace(device, namespace);
  if (service === undefined) {
    throw new Error(`Service ${namespace} not found on device ${device.config.ipAddress}`);
  }
  return service;
}
