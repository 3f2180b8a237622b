/*
 * Decides whether a request goes on to be answered or is refused here. Public targets and an
 * accepted UsernameToken skip the HTTP check; otherwise the authenticator judges the Authorization
 * header. A refusal takes one of three shapes, tried in order: a SOAP fault, a gSOAP fault with a
 * challenge, or an HTML 401.
 */
import { GSOAP_UNAUTHORIZED, FaultStyle } from "../../soap/faultStyle.js";
import { NOT_AUTHORIZED } from "../../soap/notAuthorized.js";
import { AuthenticationMode, AuthenticationVerdict } from "../authentication.js";
import { refusesWithFault } from "../credentialRefusal.js";
import { UsernameTokenVerdict } from "../usernameToken.js";
import type { Exchange, ExchangeCamera, ExchangeStep } from "./exchange.js";

/** Whether the request may pass without credentials: a public page or read, or an open camera. */
function isPublic({ target }: Exchange, { state, switches }: ExchangeCamera): boolean {
  // A route is settled by its own flag alone; the switches and factory-default settings below
  // apply to operations.
  if (target.route) return target.route.public === true;
  // With no operation in the body the key below becomes "undefined/undefined", which none of the
  // factory-default variants adds.
  const operation = target.requested?.operation;
  return (
    (target.handler?.public === true && switches.publicOperations) ||
    state.factoryDefault.open ||
    state.factoryDefault.publicOperations.has(`${operation?.namespace}/${operation?.name}`)
  );
}

/** Lets a request with acceptable credentials through and refuses the others as cameras do. */
export const authenticateRequest: ExchangeStep = async (exchange, camera) => {
  const { req, res, target } = exchange;
  const { switches, authenticator, replier } = camera;
  // A UsernameToken in the envelope stands in for HTTP credentials, as on most cameras.
  const token = target.route
    ? UsernameTokenVerdict.Absent
    : await camera.checkUsernameToken(exchange.body);
  // In WrongPassword mode even a valid token is not taken, and the authenticator gives the verdict
  // instead.
  const tokenTaken =
    token === UsernameTokenVerdict.Valid &&
    switches.authentication !== AuthenticationMode.WrongPassword;
  const verdict =
    isPublic(exchange, camera) || tokenTaken
      ? AuthenticationVerdict.Accepted
      : authenticator.verdict(
          req.headers.authorization,
          exchange.method,
          exchange.path,
          exchange.rawBody,
        );
  if (verdict === AuthenticationVerdict.Accepted) return false;
  // A request that brought a token is refused in SOAP, without an HTTP challenge.
  if (
    token !== UsernameTokenVerdict.Absent ||
    refusesWithFault(switches.credentialRefusal, req.headers.authorization)
  ) {
    replier.replyFault(res, NOT_AUTHORIZED);
    return true;
  }
  const challenge = {
    "WWW-Authenticate": authenticator.challenges(verdict === AuthenticationVerdict.Stale),
  };
  if (switches.faultStyle === FaultStyle.Gsoap) {
    replier.replyFault(res, GSOAP_UNAUTHORIZED, "", challenge);
    return true;
  }
  const { serverHeader } = camera.state.factoryDefault;
  res.writeHead(401, {
    ...challenge,
    "Content-Type": "text/html",
    ...(serverHeader === undefined ? {} : { Server: serverHeader }),
  });
  res.end("<html><body>401 Unauthorized</body></html>");
  return true;
};
