import type { DeviceService } from "../device/sections/deviceService.js";
import { OnvifNamespace } from "./onvifNamespace.js";
import { SupportedCapabilities } from "./supportedCapabilities.js";

type CapabilityGetter = (services: readonly DeviceService[]) => boolean;

function findFlags(services: readonly DeviceService[], namespace: string) {
  return services.find((service) => service.namespace === namespace)?.capabilities?.capabilities;
}

/** How each capability is read from a camera's service list; an unannounced flag reads false. */
export const capabilityGetters: Readonly<Partial<Record<string, CapabilityGetter>>> = {
  [SupportedCapabilities.HttpFirmwareUpgrade]: (services) => {
    const system = findFlags(services, OnvifNamespace.device)?.System;
    return typeof system === "object" && system.HttpFirmwareUpgrade === true;
  },
  [SupportedCapabilities.SkeldaCloudClaiming]: (services) =>
    findFlags(services, OnvifNamespace.nrvDeviceSkelda)?.SkeldaCloudClaiming === true,
};

/** Whether the application knows how to test the capability. */
export function isCapabilitySupportedByVkt(capability: string): boolean {
  return capabilityGetters[capability] !== undefined;
}

/** Whether the camera announces the capability; a missing service list counts as empty. */
export function isCapabilitySupported(
  services: readonly DeviceService[] | undefined,
  capability: SupportedCapabilities,
): boolean {
  const getter = capabilityGetters[capability];
  if (getter === undefined) {
    throw new Error(`Capability ${capability} is not supported by the application yet`);
  }
  return getter(services ?? []);
}
