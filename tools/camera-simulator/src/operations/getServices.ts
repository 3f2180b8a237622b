/*
 * Answers GetServices with one entry per namespace in requestParams.endpoints, joining each path
 * to the base URL from the context; without endpoints the list is empty.
 */
import { WSDL_URLS } from "@lumivane/onvif-client";
import type { OperationHandler } from "./operationHandler.js";
import { booleanOf } from "./requestValues.js";
import { serviceCapabilities } from "./serviceCapabilities.js";

export const getServices: OperationHandler = {
  namespace: WSDL_URLS.DEVICE,
  action: "GetServices",
  handle: (request, { requestParams, baseUrl }) => {
    // A request without the flag counts as false, and the entries then carry no capabilities.
    const withCapabilities = booleanOf(request.IncludeCapability, "IncludeCapability") ?? false;
    return {
      "tds:GetServicesResponse": {
        "tds:Service": Object.entries(requestParams.endpoints ?? {}).map(([namespace, path]) => ({
          "tds:Namespace": namespace,
          "tds:XAddr": `${baseUrl}${path}`,
          ...(withCapabilities ? { "tds:Capabilities": serviceCapabilities(namespace) } : {}),
          "tds:Version": { "tt:Major": 2, "tt:Minor": 0 },
        })),
      },
    };
  },
};
