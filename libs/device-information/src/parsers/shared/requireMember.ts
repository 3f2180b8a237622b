import { memberOf, type XmlValue } from "@lumivane/onvif-client";
import { textOf } from "./textOf.js";

/** The member `name` of a reply element that the reading cannot do without; throws when absent. */
export function requireMember(element: unknown, name: string, elementName: string): XmlValue {
  const value = memberOf(element, name);
  if (value === undefined || value === null) throw new Error(`${elementName} has no ${name}`);
  return value;
}

/** The text of a member that the reading cannot do without; throws when absent or not a scalar. */
export function requireText(element: unknown, name: string, elementName: string): string {
  const text = textOf(requireMember(element, name, elementName));
  if (text === undefined) throw new Error(`${elementName} has no text in ${name}`);
  return text;
}
