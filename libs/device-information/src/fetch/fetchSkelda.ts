import {
  isCapabilitySupported,
  SupportedCapabilities,
  type DeviceService,
} from "@lumivane/device-model";
import { memberOf, type OnvifService, type XmlValue } from "@lumivane/onvif-client";
import type { ReadContext } from "./readContext.js";

const offersCloudClaiming = (services: readonly DeviceService[] | undefined) =>
  isCapabilitySupported(services, SupportedCapabilities.SkeldaCloudClaiming);

/** The camera's cloud key; nothing unless the camera offers cloud claiming. */
export async function fetchSkeldaTag(
  context: Omit<ReadContext<Pick<OnvifService, "getSkeldaTag">>, "handleParse">,
  mappedServices: readonly DeviceService[] | undefined,
): Promise<XmlValue | undefined> {
  const { onvifService, requestParams, handleRequest } = context;
  if (!offersCloudClaiming(mappedServices)) return undefined;
  return memberOf(await handleRequest(onvifService.getSkeldaTag(requestParams)), "SkeldaTag");
}

/**
 * Whether the cloud may claim the camera; nothing unless the camera offers cloud claiming. A
 * camera in factory default can always be claimed, so it is not asked.
 */
export async function fetchCloudClaiming(
  context: Omit<ReadContext<Pick<OnvifService, "getCloudClaiming">>, "handleParse">,
  mappedServices: readonly DeviceService[] | undefined,
  isFactoryDefault: boolean,
): Promise<XmlValue | undefined> {
  const { onvifService, requestParams, handleRequest } = context;
  if (!offersCloudClaiming(mappedServices)) return undefined;
  if (isFactoryDefault) return true;
  return memberOf(
    await handleRequest(onvifService.getCloudClaiming(requestParams)),
    "CloudClaiming",
  );
}
