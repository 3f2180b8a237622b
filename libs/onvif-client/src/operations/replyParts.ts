import { SoapReplyError } from "../soap/SoapReplyError.js";
import type { SoapReply } from "../soap/soapOperation.js";
import { memberOf, type XmlValue } from "../xml/xmlValue.js";

/** The response element, failing when the reply lacks it (an empty element counts as present). */
export function requireResponse(response: XmlValue | undefined, action: string): XmlValue {
  if (response === undefined) throw new SoapReplyError(`The reply holds no ${action}Response`);
  return response;
}

/**
 * A result picker: one member of the response element, which the reply must hold; `required`
 * also makes the member itself mandatory.
 */
export function responseMember<Result = XmlValue | undefined>(
  action: string,
  name: string,
  { required = false }: { required?: boolean } = {},
) {
  return ({ response }: SoapReply): Result => {
    const value = memberOf(requireResponse(response, action), name);
    if (required && value === undefined) {
      throw new SoapReplyError(`The reply's ${action}Response holds no ${name}`);
    }
    return value as Result;
  };
}
