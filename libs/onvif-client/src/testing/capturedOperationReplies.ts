import { holdsSoapFault } from "../errors/extractSoapFault.js";
import { createNamespaceService } from "../namespaces/createNamespaceService.js";
import { WSDL_URLS } from "../namespaces/wsdlUrls.js";
import { onvifOperations } from "../operations/onvifOperations.js";
import { readOperationReply } from "../soap/readOperationReply.js";
import type { RequestParams } from "../soap/requestParams.js";
import type { AnyOperation, OperationContext, SoapOperation } from "../soap/soapOperation.js";
import { getLocalName } from "../xml/getLocalName.js";
import { parseXmlResponse } from "../xml/parseXmlResponse.js";
import { isXmlRecord, memberOf, type XmlValue } from "../xml/xmlValue.js";
import { listCameraReplies, readCameraReply } from "./cameraReplies.js";

/** The namespace a qualified element name stands for, looked up from the element outwards. */
export function namespaceOf(name: string, elements: readonly XmlValue[]): string | undefined {
  const colon = name.indexOf(":");
  const declaration = colon === -1 ? "xmlns" : `xmlns:${name.slice(0, colon)}`;
  for (const element of elements) {
    const uri = memberOf(memberOf(element, "$"), declaration);
    if (typeof uri === "string") return uri;
  }
  return undefined;
}

/** The client's operation of that action in that namespace, if it has one. */
export function operationFor(
  action: string,
  namespace: string | undefined,
): SoapOperation | undefined {
  return (Object.values(onvifOperations) as AnyOperation[]).find(
    (operation): operation is SoapOperation =>
      operation.kind === "soap" &&
      operation.action === action &&
      WSDL_URLS[operation.service] === namespace,
  );
}

/** A captured reply that answers an operation, with what reads it. */
export interface CapturedOperationReply {
  /** Relative to the captures' folder. */
  path: string;
  text: string;
  /** The client's operation, or a reader of the same action where the client lacks it. */
  operation: SoapOperation | Pick<SoapOperation, "action" | "prefix">;
}

/** Every capture whose body holds a response element, with the operation that reads it. */
export async function listCapturedOperationReplies(): Promise<CapturedOperationReply[]> {
  const captures: CapturedOperationReply[] = [];
  for (const path of await listCameraReplies()) {
    const text = await readCameraReply(path);
    const envelope = memberOf(await parseXmlResponse(text), "SOAP-ENV:Envelope");
    const body = memberOf(envelope, "SOAP-ENV:Body");
    if (!isXmlRecord(body)) continue;
    const responseKey = Object.keys(body).find((key) => getLocalName(key).endsWith("Response"));
    if (responseKey === undefined) continue;
    const action = getLocalName(responseKey).slice(0, -"Response".length);
    const response = body[responseKey] ?? null;
    const namespace = namespaceOf(responseKey, [response, body, envelope ?? null]);
    const operation = operationFor(action, namespace) ?? { action, prefix: "tds" as const };
    captures.push({ path, text, operation });
  }
  return captures;
}

const replayParams: RequestParams = {
  ipAddress: "127.0.0.1",
  username: "admin",
  password: "unused",
  useHttps: true,
};

/** A context for reading a captured reply: nothing is sent. */
export function createReplayContext(): OperationContext {
  return {
    createHttpSender: () => {
      throw new Error("a captured reply is read without sending anything");
    },
    namespaceService: createNamespaceService(),
    abortSignal: new AbortController().signal,
  };
}

/**
 * What a read makes of a reply's text, step by step as the transport and the operation caller
 * do it: parse, fault check, forced lists and prefix stripping, then the operation's result.
 */
export async function readCapturedReply(
  { text, operation }: CapturedOperationReply,
  context: OperationContext = createReplayContext(),
  parse: (text: string) => Promise<XmlValue | undefined> = parseXmlResponse,
): Promise<unknown> {
  const data = await parse(text);
  if (holdsSoapFault(data)) throw new Error("the capture holds a fault");
  const reply = readOperationReply(operation, data);
  if (reply === undefined) return undefined;
  return "result" in operation && operation.result
    ? operation.result(reply, replayParams, context)
    : reply.response;
}
