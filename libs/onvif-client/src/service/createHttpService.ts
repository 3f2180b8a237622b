import type { CreateHttpSender, HttpSender } from "../http/createHttpSenderFactory.js";
import type { WsdlUrl } from "../namespaces/wsdlUrls.js";
import type { RequestParams } from "./requestParams.js";

export interface ServiceCallParams {
  requestParams: RequestParams;
  namespace: WsdlUrl;
  /** The SOAP action's local name, for instance "GetCertificates". */
  action: string;
  createHttpSender: CreateHttpSender;
  abortSignal: AbortSignal;
}

/** The sender for one call of one service of a camera. */
export function createHttpService({
  requestParams,
  namespace,
  action,
  createHttpSender,
  abortSignal,
}: ServiceCallParams): HttpSender {
  return createHttpSender(
    {
      ...requestParams,
      relativePath: requestParams.endpoints?.[namespace],
      actionHeader: `${namespace}/${action}`,
    },
    abortSignal,
  );
}
