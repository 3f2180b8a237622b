import {
  isCapabilitySupported,
  SupportedCapabilities,
  type DeviceService,
} from "@lumivane/device-model";
import {
  memberOf,
  type OnvifService,
  type RequestParams,
  type XmlValue,
} from "@lumivane/onvif-client";
import type { HandleRequest } from "./readCollectors.js";

const offersCloudClaiming = (services: readonly DeviceService[] | undefined) =>
  isCapabilitySupported(services, SupportedCapabilities.SkeldaCloudClaiming);

/** The camera's cloud key; nothing unless the camera offers cloud claiming. */
export async function fetchSkeldaTag(
  onvifService: Pick<OnvifService, "getSkeldaTag">,
  requestParams: RequestParams,
  handleRequest: HandleRequest,
  mappedServices: readonly DeviceService[] | undefined,
): Promise<XmlValue | undefined> {
  if (!offersCloudClaiming(mappedServices)) return undefined;
  return memberOf(await handleRequest(onvifService.getSkeldaTag(requestParams)), "SkeldaTag");
}

/**
 * Whether the cloud may claim the camera; nothing unless the camera offers cloud claiming. A
 * camera in factory default can always be claimed, so it is not asked.
 */
export async function fetchCloudClaiming(
  onvifService: Pick<OnvifService, "getCloudClaiming">,
  requestParams: RequestParams,
  handleRequest: HandleRequest,
  mappedServices: readonly DeviceService[] | undefined,
  isFactoryDefault: boolean,
): Promise<XmlValue | undefined> {
  if (!offersCloudClaiming(mappedServices)) return undefined;
  if (isFactoryDefault) return true;
  return memberOf(
    await handleRequest(onvifService.getCloudClaiming(requestParams)),
    "CloudClaiming",
  );
}
