import type { CreateHttpSender } from "../http/createHttpSenderFactory.js";
import type { NamespaceService } from "../namespaces/createNamespaceService.js";
import type { WsdlKey } from "../namespaces/wsdlUrls.js";
import type { XmlPrefix } from "../namespaces/xmlNamespaces.js";
import type { XmlInput } from "../xml/omitUndefined.js";
import type { XmlRecord, XmlValue } from "../xml/xmlValue.js";
import type { RequestParams } from "./requestParams.js";

/** What an operation's result picker is given of the camera's reply. */
export interface SoapReply {
  /** The response element with prefixes stripped; nothing when the reply lacks it. */
  response: XmlValue | undefined;
  /** The body with prefixes stripped. */
  body: XmlRecord;
  /** The body as parsed, forced lists applied, member names as the camera wrote them. */
  rawBody: XmlRecord;
  /** The envelope as parsed: its declarations say which namespace each prefix stands for. */
  rawEnvelope: XmlRecord;
}

/** What every operation of one service object shares. */
export interface OperationContext {
  createHttpSender: CreateHttpSender;
  namespaceService: NamespaceService;
  abortSignal: AbortSignal;
}

/** One call of an operation, for the parts of a request that depend on more than its input. */
export interface OperationCall<Params extends RequestParams = RequestParams> {
  params: Params;
  args: readonly unknown[];
  /** What the service object has learned of the camera's prefixes. */
  namespaceService: NamespaceService;
}

/**
 * One SOAP operation as data. The caller that runs it does the rest the same way for all:
 * endpoint lookup, envelope, post, parse, forced lists, prefix stripping and error naming.
 */
export interface SoapOperation<
  Params extends RequestParams = RequestParams,
  Args extends unknown[] = [],
  Result = unknown,
> {
  readonly kind: "soap";
  /** The SOAP action, also the local name of the request element. */
  readonly action: string;
  readonly service: WsdlKey;
  /** Prefix of the request element, for instance "tds". */
  readonly prefix: XmlPrefix;
  /** Prefixes the envelope declares after "SOAP-ENV", in order. */
  readonly namespaces: readonly XmlPrefix[];
  /**
   * Further declarations after those, by prefix: prefixes a camera bound on its own. Computed
   * from the call and the request element's members where they depend on what was learned.
   */
  readonly extraNamespaces?:
    | Readonly<Record<string, string>>
    | ((call: OperationCall<Params>, body: XmlInput) => Readonly<Record<string, string>>);
  /** The request element's members, prefixed, in body order; absent means an empty element. */
  readonly buildBody?: (params: Params, ...args: Args) => XmlInput;
  /**
   * The request element's members when they depend on what the service object learned of the
   * camera; `buildBody`, where given, comes first.
   */
  readonly buildBodyFromCall?: (call: OperationCall<Params>) => XmlInput;
  /** Dotted paths below the response element whose values are made lists. */
  readonly forcedLists?: readonly string[];
  /** The result from the reply; absent gives the response element. */
  readonly result?: (reply: SoapReply, params: Params, context: OperationContext) => Result;
  /**
   * The HTTP success alone answers the request: a reply without envelope or body still
   * succeeds, with nothing. Only for operations whose result may be nothing.
   */
  readonly succeedsOnAnyReply?: undefined extends Result ? boolean : never;
}

/** An operation that does more than one exchange (an upload, a snapshot fetch). */
export interface CustomOperation<
  Params extends RequestParams = RequestParams,
  Args extends unknown[] = [],
  Result = unknown,
> {
  readonly kind: "custom";
  readonly run: (context: OperationContext, params: Params, ...args: Args) => Promise<Result>;
}

// The operations table holds records of many shapes; `any` lets each keep its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyOperation = SoapOperation<any, any, any> | CustomOperation<any, any, any>;

/** The method of the camera service object that an operation record becomes. */
export type OperationMethod<Operation> =
  Operation extends SoapOperation<infer Params, infer Args, infer Result>
    ? (params: Params, ...args: Args) => Promise<Result>
    : Operation extends CustomOperation<infer Params, infer Args, infer Result>
      ? (params: Params, ...args: Args) => Promise<Result>
      : never;

/** Declares a SOAP operation record, inferring its input and result types. */
export function defineSoapOperation<
  Params extends RequestParams = RequestParams,
  Args extends unknown[] = [],
  Result = XmlValue | undefined,
>(
  operation: Omit<SoapOperation<Params, Args, Result>, "kind">,
): SoapOperation<Params, Args, Result> {
  return { kind: "soap", ...operation };
}

export function defineCustomOperation<Params extends RequestParams, Args extends unknown[], Result>(
  run: CustomOperation<Params, Args, Result>["run"],
): CustomOperation<Params, Args, Result> {
  return { kind: "custom", run };
}
