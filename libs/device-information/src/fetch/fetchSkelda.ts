import {
  isCapabilitySupported,
  SupportedCapabilities,
  type DeviceService,
  type SkeldaCloudInfo,
} from "@lumivane/device-model";
import { memberOf, type OnvifService, type XmlValue } from "@lumivane/onvif-client";
import type { ReadContext } from "./readContext.js";

type CloudReadContext = Omit<
  ReadContext<Pick<OnvifService, "getSkeldaTag" | "getCloudClaiming">>,
  "handleParse"
>;

const offersCloudClaiming = (services: readonly DeviceService[] | undefined) =>
  isCapabilitySupported(services, SupportedCapabilities.SkeldaCloudClaiming);

/** The camera's cloud key; nothing unless the camera offers cloud claiming. */
async function fetchSkeldaTag(
  context: CloudReadContext,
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
async function fetchCloudClaiming(
  context: CloudReadContext,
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

/** The cloud section when either of its values is known. */
function buildSkelda(tag: XmlValue | undefined, claiming: XmlValue | undefined) {
  const cloudKey = typeof tag === "string" ? tag : undefined;
  const cloudClaimingEnabled = typeof claiming === "boolean" ? claiming : undefined;
  if (cloudKey === undefined && cloudClaimingEnabled === undefined) return undefined;
  const skelda: SkeldaCloudInfo = {};
  if (cloudKey !== undefined) skelda.cloudKey = cloudKey;
  if (cloudClaimingEnabled !== undefined) skelda.cloudClaimingEnabled = cloudClaimingEnabled;
  return skelda;
}

/** The camera's cloud key and claiming, when it offers cloud claiming and either is known. */
export async function fetchSkelda(
  context: CloudReadContext,
  mappedServices: readonly DeviceService[] | undefined,
  isFactoryDefault: boolean,
): Promise<SkeldaCloudInfo | undefined> {
  const tag = await fetchSkeldaTag(context, mappedServices);
  const claiming = await fetchCloudClaiming(context, mappedServices, isFactoryDefault);
  return buildSkelda(tag, claiming);
}
