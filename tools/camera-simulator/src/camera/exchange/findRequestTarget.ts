/*
 * Sorts a request by trying the plain HTTP routes first and reads the body as SOAP when none of
 * them matches.
 */
import { httpRoutes } from "../../operations/httpRoutes.js";
import { readSoapRequestName } from "../../soap/soapXml.js";
import type { CameraState } from "../cameraState.js";
import { HANDLERS_BY_NAME } from "./cameraServices.js";
import type { ReceivedRequest, RequestTarget } from "./exchange.js";

/** Tells a plain HTTP resource from a SOAP operation, and finds the operation's handler. */
export async function findRequestTarget(
  { method, path, body }: ReceivedRequest,
  state: CameraState,
): Promise<RequestTarget> {
  // The first match in list order wins, so the order of `httpRoutes` matters where two routes
  // overlap.
  const route = httpRoutes.find(
    (candidate) => candidate.method === method && candidate.matches(path, state),
  );
  if (route) return { route, requested: undefined, handler: undefined };
  const requested = await readSoapRequestName(body);
  const operation = requested?.operation;
  const handler =
    operation === undefined
      ? undefined
      : HANDLERS_BY_NAME.get(`${operation.namespace}/${operation.name}`);
  // `handler` is undefined both when the body names no operation and when none is registered under
  // that name.
  return { route, requested, handler };
}
