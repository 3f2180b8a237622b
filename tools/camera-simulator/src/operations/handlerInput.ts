import { isXmlRecord, type WsdlUrl, type XmlRecord, type XmlValue } from "@lumivane/onvif-client";
import type { OperationHandler } from "./operationHandler.js";
import { SimulatedFault } from "../soap/SimulatedFault.js";

/**
 * A request member that may occur more than once: requests are parsed without forced lists, so
 * one occurrence arrives as the value itself.
 */
export function asList(value: XmlValue | undefined): XmlValue[] {
  if (value === undefined || value === "") return [];
  return Array.isArray(value) ? value : [value];
}

export function asRecord(value: XmlValue | undefined): XmlRecord {
  return isXmlRecord(value) ? value : {};
}

/** A request value that should be text; anything else gives the empty text. */
export function asText(value: XmlValue | undefined): string {
  return typeof value === "string" ? value : "";
}

/** An element's attributes, every value as text. */
export function attributesOf(value: XmlValue | undefined): Record<string, string> {
  return asRecord(asRecord(value).$) as Record<string, string>;
}

/** A request value the camera refuses, as cameras report it. */
export function invalidArgument(reason: string, subcode?: string): SimulatedFault {
  return new SimulatedFault({
    status: 400,
    code: "SOAP-ENV:Sender",
    subcodes: subcode ? ["ter:InvalidArgVal", subcode] : ["ter:InvalidArgVal"],
    reason,
  });
}

/** A flag as a request writes it; anything but "true" or "false" is refused. */
export function flag(value: XmlValue | undefined, what: string): boolean {
  const text = typeof value === "string" ? value.trim().toLowerCase() : undefined;
  if (text === "true" || text === "1") return true;
  if (text === "false" || text === "0") return false;
  throw invalidArgument(`${what} must be true or false`);
}

/** A date and time as a request writes it, or `fallback` when the request gives none. */
export function dateOr(value: XmlValue | undefined, fallback: Date): Date {
  const given = asText(value);
  if (given === "") return fallback;
  const date = new Date(given);
  if (Number.isNaN(date.getTime())) throw invalidArgument(`Not a date and time: ${given}`);
  return date;
}

/** Makes the handlers of one service: `handlerOf(namespace)(action, handle)`. */
export function handlerOf(namespace: WsdlUrl) {
  return (action: string, handle: OperationHandler["handle"]): OperationHandler => ({
    namespace,
    action,
    handle,
  });
}
