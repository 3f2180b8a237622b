// Field names that hold a secret wherever they occur in a record: camera and user passwords.
const SECRET_FIELD = /password|secret/i;

/**
 * A copy of a JSON-like value without any member whose name marks a secret, at any depth; for
 * state that is written where anyone with the machine can read it.
 */
export function omitSecretFields<T>(value: T): T {
  if (Array.isArray(value)) return value.map(omitSecretFields) as T;
  if (typeof value !== "object" || value === null || value instanceof Date) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !SECRET_FIELD.test(key))
      .map(([key, entry]) => [key, omitSecretFields(entry)]),
  ) as T;
}
