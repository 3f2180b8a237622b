import { WSDL_URLS } from "@lumivane/onvif-client";
import { MEDIA1_NAMESPACE } from "../../operations/media/media1Namespace.js";
import type { OperationHandler } from "../../operations/operationHandler.js";
import { operationHandlers } from "../../operations/operationHandlers.js";

/** Service paths the camera announces, by namespace. */
export const SERVICE_PATHS: Readonly<Record<string, string>> = {
  [WSDL_URLS.DEVICE]: "/onvif/device_service",
  [MEDIA1_NAMESPACE]: "/onvif/media_service",
  [WSDL_URLS.MEDIA2]: "/onvif/media2_service",
  [WSDL_URLS.IMAGING_V20]: "/onvif/imaging_service",
  [WSDL_URLS.ANALYTICS]: "/onvif/analytics_service",
  [WSDL_URLS.PTZ]: "/onvif/ptz_service",
  [WSDL_URLS.ADVANCED_SECURITY]: "/onvif/advancedsecurity_service",
  [WSDL_URLS.NRVDEVICESYSTEM]: "/onvif/nrv/system_service",
  [WSDL_URLS.EXTENDEDSETTINGS]: "/onvif/nrv/extendedsettings_service",
  [WSDL_URLS.NRVPTZLIMITS]: "/onvif/nrv/ptzlimits_service",
  [WSDL_URLS.NRVDEVICESKELDA]: "/onvif/nrv/skelda_service",
};

/** The services of the ONVIF standard; the maker's own have no published schema. */
export const OFFICIAL_NAMESPACES: ReadonlySet<string> = new Set<string>([
  WSDL_URLS.DEVICE,
  MEDIA1_NAMESPACE,
  WSDL_URLS.MEDIA2,
  WSDL_URLS.IMAGING_V20,
  WSDL_URLS.ANALYTICS,
  WSDL_URLS.PTZ,
  WSDL_URLS.ADVANCED_SECURITY,
]);

/** The namespace of the service at a path, without its query. */
export const SERVICES_BY_PATH: ReadonlyMap<string, string> = new Map(
  Object.entries(SERVICE_PATHS).map(([namespace, path]) => [path, namespace]),
);

/** Each operation's handler by its qualified name, "<namespace>/<operation>". */
export const HANDLERS_BY_NAME: ReadonlyMap<string, OperationHandler> = new Map(
  operationHandlers.map((handler) => [`${handler.namespace}/${handler.action}`, handler]),
);
