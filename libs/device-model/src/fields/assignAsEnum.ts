/**
 * Returns the value when it is one of the enumeration's values, so camera texts outside an
 * enumeration fail where they are read instead of deep in a screen.
 */
export function assignAsEnum<E extends Record<string, string>>(
  value: unknown,
  enumeration: E,
): E[keyof E] {
  const values: readonly unknown[] = Object.values(enumeration);
  if (values.includes(value)) return value as E[keyof E];
  throw new Error(
    `Value ${String(value)} is not a valid enum value for ${JSON.stringify(enumeration)}`,
  );
}
