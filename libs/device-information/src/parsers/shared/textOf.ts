/**
 * The text form of a scalar of a reply (a token that reads as a number arrives as one), nothing
 * for an absent value or an element.
 */
export function textOf(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return undefined;
}
