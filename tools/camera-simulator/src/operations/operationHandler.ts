import type { RequestParams, WsdlUrl, XmlRecord } from "@lumivane/onvif-client";
import type { CameraState } from "../camera/cameraState.js";

/** What a handler knows of the camera it answers for. */
export interface HandlerContext {
  state: CameraState;
  /** The connection data a client uses for this camera over the scheme of the request. */
  requestParams: RequestParams;
  /** The base URL of the scheme the request came over, for instance "http://127.0.0.2:8080". */
  baseUrl: string;
}

/**
 * One ONVIF operation of the simulated camera. `handle` gets the request element with prefixes
 * stripped and every value as text, and returns the reply body's members with their prefixes,
 * for instance `{ "tds:GetUsersResponse": { ... } }`; it throws `SimulatedFault` to fail.
 */
export interface OperationHandler {
  readonly namespace: WsdlUrl;
  readonly action: string;
  /** Answered without credentials, as cameras do for a few reads. */
  readonly public?: boolean;
  handle(request: XmlRecord, context: HandlerContext): XmlRecord;
}
