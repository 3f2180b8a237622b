import { isXmlRecord, memberOf, type XmlRecord } from "@lumivane/onvif-client";

/** The attributes of a reply element (its "$" record); an empty record when it has none. */
export function getAttributes(element: unknown): XmlRecord {
  const attributes = memberOf(element, "$");
  return isXmlRecord(attributes) ? attributes : {};
}
