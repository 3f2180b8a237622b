import { isXmlRecord, memberOf, type XmlRecord, type XmlValue } from "@lumivane/onvif-client";

/** The element's attribute record, an empty one when it has none. */
export function getAttributes(element: unknown): XmlRecord {
  const attributes = memberOf(element, "$");
  return isXmlRecord(attributes) ? attributes : {};
}

/** The attribute record of an element the parser cannot read without one. */
export function requireAttributes(element: unknown, what: string): XmlRecord {
  const attributes = memberOf(element, "$");
  if (!isXmlRecord(attributes)) throw new TypeError(`${what} without attributes`);
  return attributes;
}

/** True for true, 1, "1" and "true"; false for false, 0, "0" and "false"; else nothing. */
export function parseBoolean(value: unknown): boolean | undefined {
  if (value === true || value === 1 || value === "1" || value === "true") return true;
  if (value === false || value === 0 || value === "0" || value === "false") return false;
  return undefined;
}

/** A repeated element as a list (a lone record too), nothing when absent. */
export function listOf(value: XmlValue | undefined): XmlValue[] | undefined {
  if (value === undefined || value === null) return undefined;
  return Array.isArray(value) ? value : [value];
}

/** The text form of a scalar; nothing for absent values and records. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return undefined;
}

/** A number, or a text that reads whole as one; nothing unless finite. */
export function finiteNumber(value: unknown): number | undefined {
  const number =
    typeof value === "number"
      ? value
      : typeof value === "string" && value.trim() !== ""
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : undefined;
}

const LEADING_DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;

/** A number as it is, or the decimal number a text starts with; nothing for anything else. */
export function leadingDecimal(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string") return undefined;
  const match = LEADING_DECIMAL.exec(value);
  return match ? Number(match[0]) : undefined;
}

export function roundToOneDecimal(value: number): number {
  return Math.round(value * 10) / 10;
}

/** One `SimpleItem` of a module or a rule. */
export interface SimpleItem {
  name: string | undefined;
  value: XmlValue | undefined;
}

/** The `Parameters.SimpleItem` entries of a module or rule; each must carry attributes. */
export function readSimpleItems(element: unknown): SimpleItem[] {
  const items = listOf(memberOf(memberOf(element, "Parameters"), "SimpleItem")) ?? [];
  return items.map((item) => {
    const attributes = requireAttributes(item, "SimpleItem");
    return { name: textOf(attributes.Name), value: attributes.Value };
  });
}

/** The value of the first item named `name`. */
export function firstValue(items: readonly SimpleItem[], name: string): XmlValue | undefined {
  return items.find((item) => item.name === name)?.value;
}

/** The values by item name, a later item of a name replacing an earlier one. */
export function lastValues(items: readonly SimpleItem[]): Map<string, XmlValue | undefined> {
  const values = new Map<string, XmlValue | undefined>();
  for (const item of items) if (item.name !== undefined) values.set(item.name, item.value);
  return values;
}
