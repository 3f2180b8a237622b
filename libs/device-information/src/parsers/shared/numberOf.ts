/** A number of a reply as the XML reading gave it; nothing for an absent or non-numeric value. */
export function numberOf(value: unknown): number | undefined {
  return typeof value === "number" ? value : undefined;
}
