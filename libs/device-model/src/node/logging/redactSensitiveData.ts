/** Parts of field names whose text values never reach a log output. */
export const SENSITIVE_FIELDS = [
  "username",
  "password",
  "secret",
  "token",
  "apikey",
  "credential",
  "authorization",
] as const;

const REDACTED = "***";

function isSensitiveName(name: string): boolean {
  const lowerName = name.toLowerCase();
  return SENSITIVE_FIELDS.some((field) => lowerName.includes(field));
}

// Only plain records and lists are walked: copying a Date, a Buffer or a class instance member by
// member would change how it is written.
function isPlainRecord(value: unknown): value is Record<PropertyKey, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function redactValue(value: unknown, copies: WeakMap<object, unknown>): unknown {
  if (!Array.isArray(value) && !isPlainRecord(value)) return value;
  // A record that refers to itself gets a copy that refers to the copy, instead of endless recursion.
  const known = copies.get(value);
  if (known !== undefined) return known;

  if (Array.isArray(value)) {
    const list: unknown[] = [];
    copies.set(value, list);
    for (const element of value) list.push(redactValue(element, copies));
    return list;
  }

  const record: Record<PropertyKey, unknown> = Object.create(
    Object.getPrototypeOf(value) as object | null,
  ) as Record<PropertyKey, unknown>;
  copies.set(value, record);
  for (const key of Object.keys(value)) {
    const member = value[key];
    record[key] =
      typeof member === "string" && isSensitiveName(key) ? REDACTED : redactValue(member, copies);
  }
  // Symbol members carry the logging library's own bookkeeping (level, formatted message).
  for (const symbol of Object.getOwnPropertySymbols(value)) record[symbol] = value[symbol];
  return record;
}

/**
 * Returns a copy in which the text value of every member whose name contains one of
 * `SENSITIVE_FIELDS` (any case), at any depth, is "***". The argument is not changed; a value that
 * is not a record or list is returned as it is.
 */
export function redactSensitiveData<T>(value: T): T {
  return redactValue(value, new WeakMap()) as T;
}
