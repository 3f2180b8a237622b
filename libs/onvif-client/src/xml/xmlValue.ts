/** A value of a parsed reply or of a request body: the tree that the XML parser and builder share. */
export type XmlValue = null | boolean | number | string | XmlValue[] | XmlRecord;

/** An element: child elements by qualified name, attributes under "$", text under "_". */
export interface XmlRecord {
  [member: string]: XmlValue | undefined;
}

/** True for a record (not a list, not null). */
export function isXmlRecord(value: unknown): value is XmlRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The member `name` of a record, or nothing for anything else. */
export function memberOf(value: unknown, name: string): XmlValue | undefined {
  return isXmlRecord(value) ? value[name] : undefined;
}
