/*
 * Answers device service reads about what the camera offers and whether it can be discovered.
 * GetCapabilities builds the full set of category records from the request's context and then
 * picks those asked for, so the addresses follow the base URL and the endpoints of that context.
 * The discovery mode is derived from the ONVIF settings in the camera state, while the other
 * answers do not depend on that state.
 */
import { WSDL_URLS, type XmlRecord } from "@lumivane/onvif-client";
import { MEDIA1_NAMESPACE } from "../media/media1Namespace.js";
import { handlerOf, type HandlerContext, type OperationHandler } from "../operationHandler.js";
import { invalidArgument, listOf, textOf } from "../requestValues.js";
import { serviceCapabilities } from "../serviceCapabilities.js";

const device = handlerOf(WSDL_URLS.DEVICE);

const CATEGORIES = ["Analytics", "Device", "Events", "Imaging", "Media", "PTZ"] as const;
/**
 * Derived from the list, so adding a category there extends the type as well.
 */
type Category = (typeof CATEGORIES)[number];

// The answer of the first device service: one record per category, each with its service's
// address. The camera has no event service, so that category is refused when asked for alone.
function capabilitiesOf({
  requestParams,
  baseUrl,
}: HandlerContext): Partial<Record<Category, XmlRecord>> {
  // Joins the base URL with the service's path, the same way getServices builds its addresses.
  const xAddr = (namespace: string) => `${baseUrl}${requestParams.endpoints?.[namespace] ?? ""}`;
  return {
    Analytics: {
      "tt:XAddr": xAddr(WSDL_URLS.ANALYTICS),
      "tt:RuleSupport": true,
      "tt:AnalyticsModuleSupport": true,
    },
    Device: {
      "tt:XAddr": xAddr(WSDL_URLS.DEVICE),
      "tt:Network": {
        "tt:IPFilter": false,
        "tt:ZeroConfiguration": false,
        "tt:IPVersion6": false,
        "tt:DynDNS": false,
      },
      "tt:System": {
        "tt:DiscoveryResolve": true,
        "tt:DiscoveryBye": true,
        "tt:RemoteDiscovery": false,
        "tt:SystemBackup": false,
        "tt:SystemLogging": false,
        "tt:FirmwareUpgrade": true,
        "tt:SupportedVersions": { "tt:Major": 2, "tt:Minor": 0 },
      },
      "tt:Security": {
        "tt:TLS1.1": false,
        "tt:TLS1.2": true,
        "tt:OnboardKeyGeneration": true,
        "tt:AccessPolicyConfig": false,
        "tt:X.509Token": false,
        "tt:SAMLToken": false,
        "tt:KerberosToken": false,
        "tt:RELToken": false,
      },
    },
    Imaging: { "tt:XAddr": xAddr(WSDL_URLS.IMAGING_V20) },
    Media: {
      "tt:XAddr": xAddr(MEDIA1_NAMESPACE),
      "tt:StreamingCapabilities": {
        "tt:RTPMulticast": true,
        "tt:RTP_TCP": true,
        "tt:RTP_RTSP_TCP": true,
      },
    },
    PTZ: { "tt:XAddr": xAddr(WSDL_URLS.PTZ) },
  };
}

/** Device-service reads that generic ONVIF clients send before anything else. */
export const firstCallHandlers: readonly OperationHandler[] = [
  device("GetCapabilities", (request, context) => {
    // Naming no category at all means the same as naming All.
    const asked = listOf(request.Category).map((category) => textOf(category)?.trim());
    const all = asked.length === 0 || asked.includes("All");
    const known = capabilitiesOf(context);
    // Filtering the fixed list rather than the request gives a fixed order, and a category asked
    // for twice appears once.
    const chosen = CATEGORIES.filter((category) => all || asked.includes(category));
    // Events is a known category without a record. Asking for Events and Media therefore answers
    // with Media alone, while Events by itself leaves nothing and is refused, as is a name outside
    // the list.
    const found = chosen.filter((category) => known[category] !== undefined);
    if (found.length === 0) throw invalidArgument("No such service", "NoSuchService");
    return {
      "tds:GetCapabilitiesResponse": {
        "tds:Capabilities": Object.fromEntries(
          found.map((category) => [`tt:${category}`, known[category]!]),
        ),
      },
    };
  }),
  device("GetServiceCapabilities", () => ({
    "tds:GetServiceCapabilitiesResponse": serviceCapabilities(WSDL_URLS.DEVICE),
  })),
  device("GetWsdlUrl", () => ({
    "tds:GetWsdlUrlResponse": {
      "tds:WsdlUrl": "http://www.onvif.org/Documents/Specifications.aspx",
    },
  })),
  // The maker's extended setting and the standard discovery mode are one switch on the camera.
  device("GetDiscoveryMode", (_request, { state }) => {
    // Only a stored value of exactly false makes the camera NonDiscoverable; if the setting is
    // missing, it reports Discoverable.
    const enabled = state.onvifSettings.settings.find(
      (setting) => setting.name === "DiscoveryModeEnabled",
    );
    return {
      "tds:GetDiscoveryModeResponse": {
        "tds:DiscoveryMode": enabled?.value === false ? "NonDiscoverable" : "Discoverable",
      },
    };
  }),
];
