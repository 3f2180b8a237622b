/**
 * The record without its undefined members. A record built from optional sources then leaves an
 * absent field out, and a patch that names a key without a value does not wipe what it merges into.
 */
export function definedFields<Fields extends object>(fields: Fields): Fields {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Fields;
}
