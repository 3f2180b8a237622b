import { logger } from "@lumivane/device-model/node";
import { parseXmlResponse } from "../xml/parseXmlResponse.js";
import { AuthenticationError } from "./AuthenticationError.js";
import { extractNrvFaultCode, extractSoapFault } from "./extractSoapFault.js";
import { HttpError, type HttpErrorDetails } from "./HttpError.js";
import { SoapFaultError } from "./SoapFaultError.js";
import { SoapNrvFaultError } from "./SoapNrvFaultError.js";

/** The parts of a reply that failure handling reads. */
export interface FailedReply {
  status: number;
  statusText: string;
  url: string;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
}

export function handle401Error(details: HttpErrorDetails): never {
  throw new AuthenticationError(details);
}

export async function handleSoapFaultError(details: HttpErrorDetails): Promise<never> {
  if (details.responseText === "") throw new HttpError(details);
  const fault = extractSoapFault(await parseXmlResponse(details.responseText));
  if (!fault) throw new HttpError(details);
  const nrvFaultCode = extractNrvFaultCode(fault.Detail);
  if (nrvFaultCode !== undefined) throw new SoapNrvFaultError(details, fault, nrvFaultCode);
  throw new SoapFaultError(details, fault);
}

/** The details of a reply whose body has been read. */
export function replyDetails(
  response: Omit<FailedReply, "text">,
  responseText: string,
): HttpErrorDetails {
  return {
    status: response.status,
    statusText: response.statusText,
    url: response.url,
    responseText,
    server: response.headers.get("server") ?? undefined,
  };
}

/** Throws the error of the `HttpError` family that a failed reply stands for. */
export async function handleHttpError(
  response: FailedReply,
  preReadResponseText?: string,
): Promise<never> {
  const details = replyDetails(response, preReadResponseText ?? (await response.text()));
  logger.debug(`Failed response: ${details.url}: ${details.status} `, details);
  if (details.status === 401) handle401Error(details);
  if (details.status === 400 || details.status === 500) return handleSoapFaultError(details);
  throw new HttpError(details);
}
