import { getLocalName } from "./getLocalName.js";
import { isXmlRecord, type XmlValue } from "./xmlValue.js";

/**
 * Makes the value at `keys` a list, stepping through every item of a list it meets. Names match
 * by local name: cameras use prefixes of their own for the same namespaces, and a literal match
 * would leave a single element where callers expect a list.
 */
export function wrapValueAtPath(value: XmlValue, keys: readonly string[]): XmlValue {
  const [first, ...rest] = keys;
  if (first === undefined) return value;
  if (Array.isArray(value)) return value.map((item) => wrapValueAtPath(item, keys));
  if (!isXmlRecord(value)) return value;
  const localName = getLocalName(first);
  let changed = false;
  const result = { ...value };
  for (const [name, member] of Object.entries(value)) {
    if (member === undefined || getLocalName(name) !== localName) continue;
    changed = true;
    if (rest.length > 0) result[name] = wrapValueAtPath(member, rest);
    else result[name] = Array.isArray(member) ? member : [member];
  }
  return changed ? result : value;
}

/** Applies each dotted path in turn; the input is left unchanged. */
export function ensureArrayByPaths<T extends XmlValue | undefined>(
  tree: T,
  paths: readonly string[],
): T {
  if (tree === undefined) return tree;
  let result: XmlValue = tree;
  for (const path of paths) result = wrapValueAtPath(result, path.split("."));
  return result as T;
}
