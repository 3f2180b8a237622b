import { createNamespaceService } from "../namespaces/createNamespaceService.js";
import { XML_NAMESPACES, type XmlPrefix } from "../namespaces/xmlNamespaces.js";
import { buildXml } from "../xml/buildXml.js";
import { omitUndefined } from "../xml/omitUndefined.js";
import type { XmlValue } from "../xml/xmlValue.js";
import type { RequestParams } from "./requestParams.js";
import type { OperationCall, SoapOperation } from "./soapOperation.js";

/**
 * A SOAP 1.2 request: the envelope declares "SOAP-ENV" and then `prefixes` in order, holds no
 * header, and its body holds the one request element.
 */
export function buildSoapEnvelope(
  prefixes: readonly XmlPrefix[],
  requestElement: string,
  content: XmlValue | undefined,
  extraNamespaces: Readonly<Record<string, string>> = {},
): string {
  const declarations: Record<string, string> = { "xmlns:SOAP-ENV": XML_NAMESPACES["SOAP-ENV"] };
  for (const prefix of prefixes) declarations[`xmlns:${prefix}`] = XML_NAMESPACES[prefix];
  for (const [prefix, uri] of Object.entries(extraNamespaces))
    declarations[`xmlns:${prefix}`] = uri;
  return buildXml({
    "SOAP-ENV:Envelope": {
      $: declarations,
      "SOAP-ENV:Body": { [requestElement]: content ?? "" },
    },
  });
}

// Most reads send an empty request element: their envelope is the same text for every camera
// and every call, so it is written once per operation record instead of at every request.
const constantEnvelopes = new WeakMap<object, string>();

/** The envelope of an operation whose request element takes nothing of the call. */
function constantEnvelopeOf(
  operation: Pick<SoapOperation, "namespaces" | "prefix" | "action">,
  extraNamespaces: Readonly<Record<string, string>> | undefined,
): string {
  let envelope = constantEnvelopes.get(operation);
  if (envelope === undefined) {
    envelope = buildSoapEnvelope(
      operation.namespaces,
      `${operation.prefix}:${operation.action}`,
      undefined,
      extraNamespaces,
    );
    constantEnvelopes.set(operation, envelope);
  }
  return envelope;
}

/**
 * The request envelope of an operation for this input. Without the service object's namespace
 * memory, the envelope is the one for a camera whose prefixes were never read.
 */
export function buildOperationEnvelope<Params extends RequestParams, Args extends unknown[]>(
  operation: SoapOperation<Params, Args, unknown>,
  params: Params,
  args: Args,
  namespaceService = createNamespaceService(),
): string {
  const declared = operation.extraNamespaces;
  if (!operation.buildBody && !operation.buildBodyFromCall && typeof declared !== "function") {
    return constantEnvelopeOf(operation, declared);
  }
  const call: OperationCall<Params> = { params, args, namespaceService };
  const body = operation.buildBody
    ? operation.buildBody(params, ...args)
    : operation.buildBodyFromCall?.(call);
  const extraNamespaces =
    typeof operation.extraNamespaces === "function"
      ? operation.extraNamespaces(call, body)
      : operation.extraNamespaces;
  return buildSoapEnvelope(
    operation.namespaces,
    `${operation.prefix}:${operation.action}`,
    body === undefined ? undefined : omitUndefined(body),
    extraNamespaces,
  );
}
