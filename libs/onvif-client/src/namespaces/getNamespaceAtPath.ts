import { isXmlRecord } from "../xml/xmlValue.js";
import type { NamespacePath } from "./namespacePath.js";

/** The prefix of a qualified name, or nothing when it has none. */
export function getNamespaceFromKey(key: string): string | undefined {
  const colon = key.indexOf(":");
  return colon > 0 ? key.slice(0, colon) : undefined;
}

/**
 * Follows the first member whose name contains each name in turn and gives the prefix of the
 * last one. There is no backtracking, and a list ends the walk with nothing.
 */
export function getNamespaceAtPath(names: readonly string[], object: unknown): string | undefined {
  const [first, ...rest] = names;
  if (first === undefined || !isXmlRecord(object)) return undefined;
  const key = Object.keys(object).find((name) => name.includes(first));
  if (key === undefined) return undefined;
  if (rest.length === 0) return getNamespaceFromKey(key);
  return getNamespaceAtPath(rest, object[key]);
}

export function getNamespaceForPath(path: NamespacePath, object: unknown): string | undefined {
  if (typeof object !== "object" || object === null) {
    throw new Error(`Invalid object provided for path: ${path}`);
  }
  return getNamespaceAtPath(path.split("."), object);
}
