import type { XmlInput } from "../../xml/omitUndefined.js";

/** An `Extension` member of a network record, written back unchanged as nested elements. */
export type ExtensionRecord = { readonly [member: string]: XmlInput };

/** One text or a list of texts: each becomes one element. */
export type OneOrMany<T> = T | readonly T[];

export function toList<T>(value: OneOrMany<T> | undefined): readonly T[] | undefined {
  if (value === undefined) return undefined;
  return Array.isArray(value) ? (value as readonly T[]) : [value as T];
}
