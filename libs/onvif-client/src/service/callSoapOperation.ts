/*
 * Carries one SOAP call from operation record to typed result. The service's namespace selects the
 * endpoint, the record's builder fills the envelope, the sender posts it, and the reply is
 * unpacked before the record's reader sees it. The building and reading halves are exported
 * separately and need no network, so they can be used without a camera.
 */
import { SOAP_ENVELOPE_PREFIX } from "../xml/normalizeSoapEnvelopePrefix.js";
import { WSDL_URLS } from "../namespaces/wsdlUrls.js";
import { ensureArrayByPaths } from "../xml/ensureArrayByPaths.js";
import { omitUndefined } from "../xml/omitUndefined.js";
import { unwrapUnprefix } from "../xml/unwrapUnprefix.js";
import { isXmlRecord, memberOf, type XmlValue } from "../xml/xmlValue.js";
import { createHttpService } from "./createHttpService.js";
import { EndpointNotFoundError } from "./EndpointNotFoundError.js";
import type { RequestParams } from "./requestParams.js";
import { buildSoapEnvelope } from "./soapEnvelope.js";
import type { OperationContext, SoapOperation, SoapReply } from "./soapOperation.js";
import { SoapReplyError } from "./SoapReplyError.js";

const BODY_PATH = `${SOAP_ENVELOPE_PREFIX}:Envelope.${SOAP_ENVELOPE_PREFIX}:Body`;

/** The request envelope of an operation for this input. */
export function buildOperationEnvelope<Params extends RequestParams, Args extends unknown[]>(
  operation: SoapOperation<Params, Args, unknown>,
  params: Params,
  args: Args,
): string {
  // An operation without a builder has undefined content, and only its action element is named.
  const content = operation.buildBody
    ? omitUndefined(operation.buildBody(params, ...args))
    : undefined;
  return buildSoapEnvelope(
    operation.namespaces,
    `${operation.prefix}:${operation.action}`,
    content,
    operation.extraNamespaces,
  );
}

/**
 * Reads a parsed reply as its operation expects: forced lists, prefixes stripped, then the body
 * and the response element. Nothing when the reply holds no envelope or body.
 */
export function readOperationReply(
  operation: Pick<SoapOperation, "action" | "prefix" | "forcedLists">,
  data: XmlValue | undefined,
): SoapReply | undefined {
  // Forced-list paths are written relative to the response element and completed here, so
  // "tas:Certificate" is looked up below `tas:GetAllCertificatesResponse` inside the body.
  const responsePath = `${BODY_PATH}.${operation.prefix}:${operation.action}Response`;
  // Must run before the prefixes are stripped, since the paths contain them.
  const tree = ensureArrayByPaths(
    data,
    (operation.forcedLists ?? []).map((path) => `${responsePath}.${path}`),
  );
  // The raw envelope and body keep their prefixes for readers that need them; `body` below is the
  // stripped view of the same tree.
  const rawEnvelope = memberOf(tree, `${SOAP_ENVELOPE_PREFIX}:Envelope`);
  const rawBody = memberOf(rawEnvelope, `${SOAP_ENVELOPE_PREFIX}:Body`);
  const body = memberOf(memberOf(unwrapUnprefix(tree), "Envelope"), "Body");
  if (!isXmlRecord(rawEnvelope) || !isXmlRecord(rawBody) || !isXmlRecord(body)) return undefined;
  // `response` is undefined when the body lacks the expected element; that still counts as a
  // reply.
  return { response: body[`${operation.action}Response`], body, rawBody, rawEnvelope };
}

/** Runs one SOAP operation record against a camera. */
export async function callSoapOperation<
  Params extends RequestParams,
  Args extends unknown[],
  Result,
>(
  operation: SoapOperation<Params, Args, Result>,
  context: OperationContext,
  params: Params,
  args: Args,
): Promise<Result> {
  const namespace = WSDL_URLS[operation.service];
  const endpoint = params.endpoints?.[namespace];
  // Fails before an envelope is built or a sender created.
  if (!endpoint) throw new EndpointNotFoundError(namespace);

  const xml = buildOperationEnvelope(operation, params, args);

  const sender = createHttpService({
    requestParams: params,
    namespace,
    action: operation.action,
    createHttpSender: context.createHttpSender,
    abortSignal: context.abortSignal,
  });
  const { data } = await sender.post(endpoint, xml);

  // Data that is still text was not parsed into a tree, so it is handled like a missing reply.
  const reply = readOperationReply(operation, typeof data === "string" ? undefined : data);
  if (reply === undefined) {
    // The record's type allows this flag only where nothing is a valid result.
    if (operation.succeedsOnAnyReply) return undefined as Result;
    throw new SoapReplyError(`The reply to ${operation.action} holds no SOAP envelope and body`);
  }
  // A custom reader decides the result even when `response` is undefined; without one, that value
  // is returned as it is.
  return operation.result ? operation.result(reply, params, context) : (reply.response as Result);
}
