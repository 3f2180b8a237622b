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

// Plain records, lists and error objects are walked. Copying a Date, a Buffer or another class
// instance member by member would change how it is written; error objects are walked because
// libraries hang request data (with its credentials) on the errors they throw.
function isWalkable(value: unknown): value is object {
  if (typeof value !== "object" || value === null) return false;
  if (Array.isArray(value) || value instanceof Error) return true;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

// `inSensitiveList` is set for the elements of a list held by a sensitive member: a list of
// passwords is as secret as one password.
function redactValue(
  value: unknown,
  copies: WeakMap<object, unknown>,
  inSensitiveList = false,
): unknown {
  if (typeof value === "string" && inSensitiveList) return REDACTED;
  if (!isWalkable(value)) return value;
  // A record that refers to itself gets a copy that refers to the copy, instead of endless recursion.
  const known = copies.get(value);
  if (known !== undefined) return known;

  if (Array.isArray(value)) {
    const list: unknown[] = [];
    copies.set(value, list);
    for (const element of value as unknown[]) {
      list.push(redactValue(element, copies, inSensitiveList));
    }
    return list;
  }

  const record = Object.create(Object.getPrototypeOf(value) as object | null) as object;
  copies.set(value, record);
  // Every own member keeps its descriptor, so an error's message and stack stay non-enumerable and
  // the logging library's symbol members (level, formatted message) come along unchanged.
  for (const key of Reflect.ownKeys(value)) {
    const descriptor = Object.getOwnPropertyDescriptor(value, key);
    if (!descriptor) continue;
    if (typeof key === "string" && "value" in descriptor) {
      const member: unknown = descriptor.value;
      const sensitive = isSensitiveName(key);
      descriptor.value =
        typeof member === "string" && sensitive
          ? REDACTED
          : redactValue(member, copies, sensitive && Array.isArray(member));
    }
    Object.defineProperty(record, key, descriptor);
  }
  return record;
}

/**
 * Returns a copy in which the text value of every member whose name contains one of
 * `SENSITIVE_FIELDS` (any case), at any depth, is "***", and so are the texts of a list held by
 * such a member. The argument is not changed; a value that
 * is not a record or list is returned as it is.
 */
export function redactSensitiveData<T>(value: T): T {
  return redactValue(value, new WeakMap()) as T;
}
