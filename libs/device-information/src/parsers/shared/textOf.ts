/**
 * The text form of a scalar of a reply: the XML reading turns digits into numbers and "true" into
 * booleans, and a host name or model of digits must still read as written. Nothing for an absent
 * value or a record.
 */
export function textOf(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return undefined;
}
