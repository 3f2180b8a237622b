import { WSDL_URLS } from "@lumivane/onvif-client";
import { handlerOf, type OperationHandler } from "../operationHandler.js";
import { serviceCapabilities } from "../serviceCapabilities.js";

const device = handlerOf(WSDL_URLS.DEVICE);

/** Device-service reads that generic ONVIF clients send before anything else. */
export const firstCallHandlers: readonly OperationHandler[] = [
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
