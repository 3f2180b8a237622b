import type { WsdlKey } from "../namespaces/wsdlUrls.js";
import type { XmlPrefix } from "../namespaces/xmlNamespaces.js";
import type { XmlValue } from "../xml/xmlValue.js";
import type { RequestParams } from "./requestParams.js";
import { defineSoapOperation, type SoapOperation } from "./soapOperation.js";

/**
 * Declares the operations of one service: each record gives only what is its own, the service
 * and the prefix of the request element come from here.
 */
export function serviceOperation(service: WsdlKey, prefix: XmlPrefix) {
  return <
    Params extends RequestParams = RequestParams,
    Args extends unknown[] = [],
    Result = XmlValue | undefined,
  >(
    operation: Omit<SoapOperation<Params, Args, Result>, "kind" | "service" | "prefix">,
  ): SoapOperation<Params, Args, Result> =>
    defineSoapOperation<Params, Args, Result>({ service, prefix, ...operation });
}
