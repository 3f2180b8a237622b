import { isXmlRecord, type XmlRecord, type XmlValue } from "@lumivane/onvif-client";
import { SimulatedFault } from "../soap/SimulatedFault.js";

// Requests reach handlers with prefixes stripped and every value as text; a single child stays
// a value and repeated children become a list. These read them the way a camera would.

/** An element that may occur any number of times, as a list. */
export function listOf(value: XmlValue | undefined): XmlValue[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : [value];
}

export function recordOf(value: XmlValue | undefined): XmlRecord | undefined {
  return isXmlRecord(value) ? value : undefined;
}

/** The text of an element, also of one that carries attributes. */
export function textOf(value: XmlValue | undefined): string | undefined {
  if (typeof value === "string") return value.trim();
  const text = recordOf(value)?._;
  return typeof text === "string" ? text.trim() : undefined;
}

export function attributeOf(value: XmlValue | undefined, name: string): string | undefined {
  const attribute = recordOf(recordOf(value)?.$)?.[name];
  return typeof attribute === "string" ? attribute : undefined;
}

/** A fault as a camera sends for a request it cannot take. */
export function invalidArgument(subcode: string, reason: string): SimulatedFault {
  return new SimulatedFault({
    status: 400,
    code: "SOAP-ENV:Sender",
    subcodes: ["ter:InvalidArgVal", `ter:${subcode}`],
    reason,
  });
}

export function booleanOf(value: XmlValue | undefined, what: string): boolean | undefined {
  const text = textOf(value);
  if (text === undefined) return undefined;
  if (text === "true" || text === "1") return true;
  if (text === "false" || text === "0") return false;
  throw invalidArgument("InvalidArgVal", `${what} is not a boolean: ${text}`);
}

export function numberOf(value: XmlValue | undefined, what: string): number | undefined {
  const text = textOf(value);
  if (text === undefined) return undefined;
  const number = Number(text);
  if (text === "" || !Number.isFinite(number)) {
    throw invalidArgument("InvalidArgVal", `${what} is not a number: ${text}`);
  }
  return number;
}

/** `value` unless nothing was given, then `fallback`: how a write leaves a setting alone. */
export function orKeep<T>(value: T | undefined, fallback: T): T {
  return value === undefined ? fallback : value;
}
