import { holdsSoapFault } from "../errors/extractSoapFault.js";
import {
  handleHttpError,
  handleSoapFaultError,
  replyDetails,
  type FailedReply,
} from "../errors/handleHttpError.js";
import { parseXmlResponse } from "../xml/parseXmlResponse.js";
import type { XmlValue } from "../xml/xmlValue.js";

/** A reply to a SOAP post: the parsed tree for ONVIF service paths, else the reply text. */
export type PostResult =
  { data: XmlValue | undefined; responseText: string } | { data: string; responseText?: undefined };

/**
 * Reads a camera's reply to a SOAP post: a failure status becomes its error of the `HttpError`
 * family, then the text is parsed. Only a `url` on an ONVIF service path ("/onvif/") is parsed;
 * any other gives its text back as it came.
 */
export async function readSoapReply(
  response: FailedReply,
  text: string,
  url: string,
): Promise<PostResult> {
  if (response.status < 200 || response.status > 299) await handleHttpError(response, text);
  if (!url.includes("/onvif/")) return { data: text };
  const data = await parseXmlResponse(text);
  // Some cameras send their faults with a success status; a fault is a failure whatever status
  // carried it, or a refused change would be reported as made.
  if (holdsSoapFault(data)) await handleSoapFaultError(replyDetails(response, text));
  return { data, responseText: text };
}
