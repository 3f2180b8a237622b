import type { DeviceService } from "@lumivane/device-model";
import { memberOf, type OnvifService, type RequestParams } from "@lumivane/onvif-client";
import { ParserErrorCode } from "../parsers/ParserErrorCode.js";
import { parseServices } from "../parsers/identity/parseServices.js";
import type { HandleParse, HandleRequest } from "./readCollectors.js";

/**
 * Each service's namespace to the path of its address; a later service of one namespace wins.
 * An address that is not a URL throws: the camera's later requests could go nowhere sensible.
 */
function getEndpointsFromServices(
  services: readonly DeviceService[] | undefined,
): Record<string, string> {
  const endpoints: Record<string, string> = {};
  for (const service of services ?? []) {
    endpoints[service.namespace] = new URL(service.xAddr).pathname;
  }
  return endpoints;
}

interface HandledServices {
  mappedServices: DeviceService[] | undefined;
  /** The given parameters with the announced endpoints, when the camera announced any. */
  updatedConnectionParams: RequestParams;
}

/** GetServices with capabilities, parsed, and the request parameters that follow from it. */
export async function handleServices(
  handleRequest: HandleRequest,
  onvifService: Pick<OnvifService, "getServices">,
  basicRequestParams: RequestParams,
  handleParse: HandleParse,
): Promise<HandledServices> {
  const reply = await handleRequest(onvifService.getServices(basicRequestParams, true));
  const mappedServices = handleParse(
    () => parseServices(memberOf(reply, "Service")),
    ParserErrorCode.Services,
  );
  const endpoints = getEndpointsFromServices(mappedServices);
  return {
    mappedServices,
    updatedConnectionParams:
      Object.keys(endpoints).length > 0 ? { ...basicRequestParams, endpoints } : basicRequestParams,
  };
}
