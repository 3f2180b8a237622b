import { getLocalName } from "./getLocalName.js";
import { isXmlRecord, type XmlRecord, type XmlValue } from "./xmlValue.js";

/**
 * Dotted paths merged by local name: one node per step, marked where a path ends. Built once per
 * set of paths, so that a reply is walked once however many paths its operation forces.
 */
export interface ForcedListTrie {
  /** A path ends here: the value becomes a list. */
  readonly ends: boolean;
  readonly children: ReadonlyMap<string, ForcedListTrie>;
}

interface MutableTrie {
  ends: boolean;
  children: Map<string, MutableTrie>;
}

/**
 * The trie of `paths`. Names match by local name: cameras use prefixes of their own for the same
 * namespaces, and a literal match would leave a single element where callers expect a list.
 */
export function createForcedListTrie(paths: readonly string[]): ForcedListTrie {
  const root: MutableTrie = { ends: false, children: new Map() };
  for (const path of paths) {
    let node = root;
    for (const key of path.split(".")) {
      const localName = getLocalName(key);
      let child = node.children.get(localName);
      if (child === undefined) {
        child = { ends: false, children: new Map() };
        node.children.set(localName, child);
      }
      node = child;
    }
    node.ends = true;
  }
  return root;
}

function applyToMember(member: XmlValue, node: ForcedListTrie): XmlValue {
  const inner = node.children.size > 0 ? applyForcedLists(member, node) : member;
  return node.ends && !Array.isArray(inner) ? [inner] : inner;
}

/**
 * Makes every value at a path of `trie` a list, stepping through every item of a list it meets.
 * The input is left unchanged: only the records and lists on the way to a change are copied.
 */
export function applyForcedLists(value: XmlValue, trie: ForcedListTrie): XmlValue {
  if (Array.isArray(value)) {
    let copy: XmlValue[] | undefined;
    for (let index = 0; index < value.length; index += 1) {
      const item = value[index]!;
      const applied = applyForcedLists(item, trie);
      if (applied === item) continue;
      copy ??= value.slice();
      copy[index] = applied;
    }
    return copy ?? value;
  }
  if (!isXmlRecord(value)) return value;
  let copy: XmlRecord | undefined;
  for (const name of Object.keys(value)) {
    const member = value[name];
    if (member === undefined) continue;
    const node = trie.children.get(getLocalName(name));
    if (node === undefined) continue;
    const applied = applyToMember(member, node);
    if (applied === member) continue;
    copy ??= { ...value };
    copy[name] = applied;
  }
  return copy ?? value;
}

/** Applies each dotted path; the input is left unchanged. */
export function ensureArrayByPaths<T extends XmlValue | undefined>(
  tree: T,
  paths: readonly string[],
): T {
  if (tree === undefined) return tree;
  return applyForcedLists(tree, createForcedListTrie(paths)) as T;
}
