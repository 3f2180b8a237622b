import { WSDL_URLS } from "@lumivane/onvif-client";
import { MEDIA1_NAMESPACE } from "./media/media1Namespace.js";
import { response as media1Response } from "./media/media1Records.js";
import { handlerOf, type OperationHandler } from "./operationHandler.js";
import { serviceCapabilities } from "./serviceCapabilities.js";

const capabilitiesOf = (
  namespace: typeof WSDL_URLS.MEDIA2 | typeof WSDL_URLS.IMAGING_V20 | typeof WSDL_URLS.PTZ,
  prefix: string,
) =>
  handlerOf(namespace)("GetServiceCapabilities", () => ({
    [`${prefix}:GetServiceCapabilitiesResponse`]: serviceCapabilities(namespace),
  }));

/**
 * GetServiceCapabilities of the media, imaging and PTZ services: what GetServices tells of each
 * with its capabilities asked for. The device and security services answer it beside their
 * other reads.
 */
export const serviceCapabilityHandlers: readonly OperationHandler[] = [
  handlerOf(MEDIA1_NAMESPACE)("GetServiceCapabilities", () =>
    media1Response("GetServiceCapabilitiesResponse", serviceCapabilities(MEDIA1_NAMESPACE)),
  ),
  capabilitiesOf(WSDL_URLS.MEDIA2, "tr2"),
  capabilitiesOf(WSDL_URLS.IMAGING_V20, "timg"),
  capabilitiesOf(WSDL_URLS.PTZ, "tptz"),
];
