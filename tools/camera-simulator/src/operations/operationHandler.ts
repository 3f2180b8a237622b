import type { RequestParams, WsdlUrl, XmlRecord } from "@lumivane/onvif-client";
import type { IncomingHttpHeaders } from "node:http";
import type { CameraState } from "../camera/cameraState.js";
import type { TlsIdentity } from "../tls/createSelfSignedCertificate.js";

/** What a handler knows of the camera it answers for. */
export interface HandlerContext {
  state: CameraState;
  /** The connection data a client uses for this camera over the scheme of the request. */
  requestParams: RequestParams;
  /** The base URL of the scheme the request came over, for instance "http://127.0.0.2:8080". */
  baseUrl: string;
  /**
   * Restarts the camera once the current reply is out: both listeners closed for `downTimeMs`,
   * then `whenBack` runs (a new firmware takes over) and the camera listens again.
   */
  restart(downTimeMs: number, whenBack?: () => void): void;
  /** Makes the HTTPS listener present `identity` (its key and certificate chain) from now on. */
  presentServerCertificate(identity: TlsIdentity): void;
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
  handle(request: XmlRecord, context: HandlerContext): XmlRecord | Promise<XmlRecord>;
}

/** A plain HTTP request to one of the camera's resources beside its SOAP services. */
export interface HttpRouteRequest {
  method: string;
  /** The path with its query, as sent. */
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface HttpRouteReply {
  status: number;
  headers?: Record<string, string>;
  body?: Buffer | string;
}

/** A resource such as a snapshot or an upload address, answered outside SOAP. */
export interface HttpRoute {
  readonly method: string;
  /** Served without credentials. */
  readonly public?: boolean;
  /** Whether the route serves this path (query included) for this camera's state. */
  matches(path: string, state: CameraState): boolean;
  handle(request: HttpRouteRequest, context: HandlerContext): HttpRouteReply;
}

/** Makes the handlers of one service: `handlerOf(namespace)(action, handle)`. */
export function handlerOf(namespace: WsdlUrl) {
  return (
    action: string,
    handle: OperationHandler["handle"],
    isPublic = false,
  ): OperationHandler => ({ namespace, action, handle, ...(isPublic ? { public: true } : {}) });
}
