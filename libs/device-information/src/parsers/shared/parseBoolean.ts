/**
 * A camera's yes-or-no value in any of the forms cameras write it: true for true, 1, "1" and
 * "true", false for false, 0, "0" and "false"; nothing for anything else.
 */
export function parseBoolean(value: unknown): boolean | undefined {
  if (value === true || value === 1 || value === "1" || value === "true") return true;
  if (value === false || value === 0 || value === "0" || value === "false") return false;
  return undefined;
}
