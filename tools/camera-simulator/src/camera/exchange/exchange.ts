import type { IncomingMessage, ServerResponse } from "node:http";
import type {
  HandlerContext,
  HttpRoute,
  OperationHandler,
} from "../../operations/operationHandler.js";
import type { DeclaredSoapActions } from "../../soap/declaredSoapActions.js";
import type { FaultSpec } from "../../soap/SimulatedFault.js";
import type { SoapRequestName } from "../../soap/soapXml.js";
import type { createAuthenticator } from "../authentication.js";
import type { CameraState } from "../cameraState.js";
import type { CameraSwitches } from "../cameraSwitches.js";
import type { createUsernameTokenChecker } from "../usernameToken.js";
import type { Replier } from "./createReplier.js";

export type Scheme = "http" | "https";

/** A fixed reply for one action, in place of its handler: recorded replies, broken replies. */
export interface CannedReply {
  status?: number;
  body: string;
  headers?: Record<string, string>;
}

/** What the request asks for: a plain HTTP resource, or a SOAP operation and its handler. */
export interface RequestTarget {
  route: HttpRoute | undefined;
  /** The body's envelope and operation; `undefined` for a route. */
  requested: SoapRequestName;
  handler: OperationHandler | undefined;
}

/** One request, read whole, and its reply still to write. */
export interface ReceivedRequest {
  scheme: Scheme;
  req: IncomingMessage;
  res: ServerResponse;
  rawBody: Buffer;
  body: string;
  method: string;
  path: string;
  /** The SOAP action from the Content-Type, for instance ".../device/wsdl/GetUsers". */
  action: string | undefined;
}

/** A request and its reply on their way through the camera's steps, its target known. */
export interface Exchange extends ReceivedRequest {
  target: RequestTarget;
}

/** What the steps of an exchange know of their camera. */
export interface ExchangeCamera {
  state: CameraState;
  switches: CameraSwitches;
  /** Faults and canned replies by the operation's local name. */
  faults: ReadonlyMap<string, FaultSpec>;
  cannedReplies: ReadonlyMap<string, CannedReply>;
  /** Replies held back by a camera that hangs, until it closes. */
  hanging: Set<ServerResponse>;
  authenticator: ReturnType<typeof createAuthenticator>;
  checkUsernameToken: ReturnType<typeof createUsernameTokenChecker>;
  replier: Replier;
  /** The actions the official WSDLs declare, taken beside "<namespace>/<operation>". */
  declaredActions: DeclaredSoapActions;
  handlerContext(scheme: Scheme, res: ServerResponse): HandlerContext;
}

/** One step of an exchange: `true` once it has answered, so that the steps after it do not run. */
export type ExchangeStep = (
  exchange: Exchange,
  camera: ExchangeCamera,
) => boolean | Promise<boolean>;
