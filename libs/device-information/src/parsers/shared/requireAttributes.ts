import { isXmlRecord, memberOf, type XmlRecord } from "@lumivane/onvif-client";

/** The attribute record of an element the parser cannot read without one; throws when absent. */
export function requireAttributes(element: unknown, what: string): XmlRecord {
  const attributes = memberOf(element, "$");
  if (!isXmlRecord(attributes)) throw new TypeError(`${what} without attributes`);
  return attributes;
}
