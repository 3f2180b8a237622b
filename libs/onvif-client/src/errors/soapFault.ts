import type { XmlValue } from "../xml/xmlValue.js";

/** One level of a fault code: a value and an optional finer subcode, to any depth. */
export interface SoapFaultCode {
  Value?: XmlValue;
  Subcode?: SoapFaultCode;
}

/** A SOAP 1.2 fault as read from a reply, prefixes stripped from its codes. */
export interface SoapFault {
  Code?: SoapFaultCode;
  Reason?: { Text?: XmlValue };
  Detail?: XmlValue;
  [member: string]: unknown;
}
