import { isXmlRecord, type XmlRecord, type XmlValue } from "@lumivane/onvif-client";
import { SimulatedFault } from "../soap/SimulatedFault.js";

// Requests reach handlers with prefixes stripped and every value as text: a single child stays a
// value, repeated children become a list, an empty element is the empty text, and an element
// with attributes (a namespace declared on it counts) is a record with its text under "_".
// These read them the way a camera would: absent is `undefined`, text stays as written, and only
// booleans, numbers and dates drop the blanks around them, as their schema types do.

/** An element that may occur any number of times, as a list; an empty element still occurs. */
export function listOf(value: XmlValue | undefined): XmlValue[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

export function recordOf(value: XmlValue | undefined): XmlRecord | undefined {
  return isXmlRecord(value) ? value : undefined;
}

/** The text of an element as written, also of one that carries attributes. */
export function textOf(value: XmlValue | undefined): string | undefined {
  if (typeof value === "string") return value;
  const text = recordOf(value)?._;
  return typeof text === "string" ? text : undefined;
}

export function attributeOf(value: XmlValue | undefined, name: string): string | undefined {
  const attribute = recordOf(recordOf(value)?.$)?.[name];
  return typeof attribute === "string" ? attribute : undefined;
}

/**
 * A fault as a camera sends for a request it cannot take: "ter:InvalidArgVal", followed by
 * `subcode` (an error name such as "InvalidHostname") when the camera says more.
 */
export function invalidArgument(reason: string, subcode?: string): SimulatedFault {
  return new SimulatedFault({
    status: 400,
    code: "SOAP-ENV:Sender",
    subcodes:
      subcode === undefined ? ["ter:InvalidArgVal"] : ["ter:InvalidArgVal", `ter:${subcode}`],
    reason,
  });
}

/** What `read` makes of `value`, or a fault naming `what` when the request leaves it out. */
export function required<T>(
  read: (value: XmlValue | undefined, what: string) => T | undefined,
  value: XmlValue | undefined,
  what: string,
): T {
  const given = read(value, what);
  if (given === undefined) throw invalidArgument(`${what} is required`);
  return given;
}

export function booleanOf(value: XmlValue | undefined, what: string): boolean | undefined {
  const text = textOf(value)?.trim();
  if (text === undefined) return undefined;
  if (text === "true" || text === "1") return true;
  if (text === "false" || text === "0") return false;
  throw invalidArgument(`${what} is not a boolean: ${text}`);
}

export function numberOf(value: XmlValue | undefined, what: string): number | undefined {
  const text = textOf(value)?.trim();
  if (text === undefined) return undefined;
  const number = Number(text);
  if (text === "" || !Number.isFinite(number)) {
    throw invalidArgument(`${what} is not a number: ${text}`);
  }
  return number;
}

export function dateOf(value: XmlValue | undefined, what: string): Date | undefined {
  const text = textOf(value)?.trim();
  if (text === undefined) return undefined;
  const date = new Date(text);
  if (text === "" || Number.isNaN(date.getTime())) {
    throw invalidArgument(`${what} is not a date and time: ${text}`);
  }
  return date;
}

/** `value` unless nothing was given, then `fallback`: how a write leaves a setting alone. */
export function orKeep<T>(value: T | undefined, fallback: T): T {
  return value === undefined ? fallback : value;
}
