import { memberOf, type XmlValue } from "@lumivane/onvif-client";

/** The value at a path of member names below a reply node; nothing where a member is missing. */
export function memberAt(node: unknown, name: string, ...below: string[]): XmlValue | undefined {
  let value = memberOf(node, name);
  for (const member of below) value = memberOf(value, member);
  return value;
}

/**
 * The text form of a scalar of a reply: the XML reading turns digits into numbers and "true" into
 * booleans, and a host name or model of digits must still read as written. Nothing for an absent
 * value or a record.
 */
export function textOf(value: XmlValue | undefined): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return undefined;
}

/** A number of a reply; nothing for an absent or non-numeric value. */
export function numberOf(value: XmlValue | undefined): number | undefined {
  return typeof value === "number" ? value : undefined;
}

/** The first entry of a list the client always hands over as one; nothing for anything else. */
export function firstOf(value: XmlValue | undefined): XmlValue | undefined {
  return Array.isArray(value) ? value[0] : undefined;
}

/** The record without its absent fields, so that a parsed section holds only what was read. */
export function definedFields<Fields extends object>(fields: Fields): Fields {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Fields;
}

/** A list the client always hands over as one; nothing when absent, a throw for anything else. */
export function listOf(value: XmlValue | undefined, what: string): XmlValue[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value;
}
