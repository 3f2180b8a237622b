import { WSDL_URLS } from "../namespaces/wsdlUrls.js";
import { EndpointNotFoundError } from "./EndpointNotFoundError.js";
import { readOperationReply } from "./readOperationReply.js";
import type { RequestParams } from "./requestParams.js";
import { buildOperationEnvelope } from "./soapEnvelope.js";
import type { OperationContext, SoapOperation } from "./soapOperation.js";
import { SoapReplyError } from "./SoapReplyError.js";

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
  if (!endpoint) throw new EndpointNotFoundError(namespace);

  const xml = buildOperationEnvelope(operation, params, args, context.namespaceService);

  // One sender per call: it posts to this service's path with this action in the Content-Type.
  const sender = context.createHttpSender(
    { ...params, relativePath: endpoint, actionHeader: `${namespace}/${operation.action}` },
    context.abortSignal,
  );
  const { data } = await sender.post(endpoint, xml);

  const reply = readOperationReply(operation, typeof data === "string" ? undefined : data);
  if (reply === undefined) {
    // The record's type allows this flag only where nothing is a valid result.
    if (operation.succeedsOnAnyReply) return undefined as Result;
    throw new SoapReplyError(`The reply to ${operation.action} holds no SOAP envelope and body`);
  }
  return operation.result ? operation.result(reply, params, context) : (reply.response as Result);
}
