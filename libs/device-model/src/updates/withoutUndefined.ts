// A patch built from an optional payload field can name a key without a value; such a key was not
// given, and must not wipe the section the record holds.
export function withoutUndefined<Patch extends object>(patch: Patch): Partial<Patch> {
  return Object.fromEntries(
    Object.entries(patch).filter(([, value]) => value !== undefined),
  ) as Partial<Patch>;
}
