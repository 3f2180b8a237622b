import { memberOf, type XmlValue } from "@lumivane/onvif-client";

/** The value at a path of member names below a reply node; nothing where a member is missing. */
export function memberAt(node: unknown, name: string, ...below: string[]): XmlValue | undefined {
  let value = memberOf(node, name);
  for (const member of below) value = memberOf(value, member);
  return value;
}
