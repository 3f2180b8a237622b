import type { XmlValue } from "./xmlValue.js";

/** A record or list that may still hold members without a value. */
export type XmlInput =
  XmlValue | undefined | readonly XmlInput[] | { readonly [member: string]: XmlInput };

/** A deep copy without absent members; null members stay (they are written as empty elements). */
export function omitUndefined(value: XmlInput): XmlValue | undefined {
  if (value === undefined) return undefined;
  if (value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) {
    return (value as readonly XmlInput[]).flatMap((item) => {
      const cleaned = omitUndefined(item);
      return cleaned === undefined ? [] : [cleaned];
    });
  }
  const result: Record<string, XmlValue> = {};
  for (const [name, member] of Object.entries(value as { readonly [member: string]: XmlInput })) {
    const cleaned = omitUndefined(member);
    if (cleaned !== undefined) result[name] = cleaned;
  }
  return result;
}
