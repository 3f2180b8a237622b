import { memberOf, type XmlValue } from "@lumivane/onvif-client";

/** The member `name` of a reply element that the reading cannot do without; throws when absent. */
export function requireMember(element: unknown, name: string, elementName: string): XmlValue {
  const value = memberOf(element, name);
  if (value === undefined || value === null) throw new Error(`${elementName} has no ${name}`);
  return value;
}
