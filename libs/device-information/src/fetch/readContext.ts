import type { OnvifService, RequestParams } from "@lumivane/onvif-client";
import type { HandleParse, HandleRequest } from "./readCollectors.js";

/**
 * What every part of one camera read shares: the camera service object, the camera's parameters
 * and the two collectors that record a failed request or parser and let the read go on.
 */
export interface ReadContext<S = OnvifService> {
  onvifService: S;
  requestParams: RequestParams;
  handleRequest: HandleRequest;
  handleParse: HandleParse;
}
