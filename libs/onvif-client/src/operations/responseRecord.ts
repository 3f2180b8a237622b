import { SoapReplyError } from "../soap/SoapReplyError.js";
import type { SoapReply } from "../soap/soapOperation.js";
import { isXmlRecord, type XmlRecord } from "../xml/xmlValue.js";

/**
 * A result picker: the response element as a record, an empty one (no children, only blanks)
 * giving a record without members, so that callers read its lists the same way whether the
 * camera sent none or some; a reply without the response element gives nothing.
 */
export function responseRecord<Result extends XmlRecord = XmlRecord>({
  response,
}: SoapReply): Result | undefined {
  if (response === undefined) return undefined;
  if (isXmlRecord(response)) return response as Result;
  if (typeof response === "string" && response.trim() === "") return {} as Result;
  throw new SoapReplyError("The reply's response element holds text in place of members");
}
