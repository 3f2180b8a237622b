/*
 * Writes the reply to a request by trying its sources in a fixed order: route, canned reply, 404,
 * refusal or fault, and last the handler. The order decides which one wins when several apply.
 * Each path returns true, so the exchange ends here unless something outside the `try` throws.
 */
import { invalidArgument, recordOf } from "../../operations/requestValues.js";
import { SimulatedFault } from "../../soap/SimulatedFault.js";
import { ACTION_NOT_SUPPORTED, refuseRequest } from "../../soap/refuseRequest.js";
import { buildSoapReply, parseSoapRequest } from "../../soap/soapXml.js";
import { OFFICIAL_NAMESPACES, SERVICES_BY_PATH } from "./cameraServices.js";
import type { ExchangeStep } from "./exchange.js";

/**
 * Answers an admitted request: a plain resource from its route, an operation with its canned
 * reply, its fault or its handler's reply, and anything else with the refusal a camera sends.
 */
export const dispatchRequest: ExchangeStep = async (exchange, camera) => {
  const { scheme, res, method, path, action, target } = exchange;
  const { switches, replier } = camera;
  if (target.route) {
    const routed = target.route.handle(
      { method, path, headers: exchange.req.headers, body: exchange.rawBody },
      camera.handlerContext(scheme, res),
    );
    // The route's headers are spread last, so a route that sets its own `Server` replaces this
    // one.
    res.writeHead(routed.status, { Server: "Lumivane camera simulator", ...routed.headers });
    res.end(routed.body);
    return true;
  }
  // When the body names no operation, the last segment of the Content-Type action stands in:
  // ".../device/wsdl/GetUsers" gives "GetUsers". Without a slash `lastIndexOf` gives -1, so the
  // slice starts at 0 and keeps the whole action.
  const { requested, handler } = target;
  const operationName =
    requested?.operation?.name ?? action?.slice(action.lastIndexOf("/") + 1) ?? "";
  const canned = camera.cannedReplies.get(operationName);
  // Comes before the check of method and path, so a canned reply is sent even where a 404 would
  // follow.
  if (canned) {
    replier.reply(res, canned.status ?? 200, canned.body, canned.headers);
    return true;
  }
  // The host merely lets `URL` parse a bare path; "/onvif/ptz_service?x=1" is looked up as
  // "/onvif/ptz_service".
  const service = SERVICES_BY_PATH.get(new URL(path, "http://camera").pathname);
  if (method !== "POST" || service === undefined) {
    res.writeHead(404, { "Content-Type": "text/plain" });
    res.end("Not found");
    return true;
  }
  const refusal = refuseRequest(requested, action, service, camera.declaredActions);
  const fault = camera.faults.get(operationName);
  // The camera's own refusals name the operation; a fault set by a test is sent as it is.
  if (refusal || fault || !handler) {
    // A refusal outranks a fault set for the same operation, and a missing handler counts last.
    if (refusal) replier.replyFault(res, refusal, operationName);
    else if (fault) replier.replyFault(res, fault);
    else replier.replyFault(res, ACTION_NOT_SUPPORTED, operationName);
    return true;
  }
  try {
    const soapBody = await parseSoapRequest(exchange.body);
    const requestElement = soapBody?.[handler.action];
    const context = camera.handlerContext(scheme, res);
    const content = await handler.handle(recordOf(requestElement) ?? {}, context);
    const envelope = buildSoapReply(content, switches.prefixAliases, switches.replyStyle);
    replier.replyEnvelope(res, 200, envelope, OFFICIAL_NAMESPACES.has(handler.namespace));
  } catch (error) {
    // Parsing, handling and building the reply all end up here when they throw. A SimulatedFault
    // brings its own fault; any other error becomes an invalid-argument fault carrying its
    // message, so the client still gets a SOAP reply.
    const fault =
      error instanceof SimulatedFault
        ? error.fault
        : invalidArgument(error instanceof Error ? error.message : String(error)).fault;
    replier.replyFault(res, fault);
  }
  return true;
};
