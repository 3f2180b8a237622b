import type { XmlRecord } from "@lumivane/onvif-client";

/**
 * The namespace URI that `attrs` declares for the prefix of `name`, or nothing. In the reply tree
 * an element's record holds only the declarations it makes itself; `namespaceScope` adds those
 * made further up.
 */
export function declaredNamespace(name: string, attrs: XmlRecord): string | undefined {
  const colon = name.indexOf(":");
  if (colon < 0) return undefined;
  const namespace = attrs[name.slice(0, colon)];
  return typeof namespace === "string" ? namespace : undefined;
}

/**
 * A prefixed type name with its prefix replaced by the namespace `attrs` declares for it; the name
 * unchanged when it has no prefix or the prefix is declared nowhere in `attrs`.
 */
export function expandNamespacePrefix(name: string, attrs: XmlRecord): string {
  const namespace = declaredNamespace(name, attrs);
  return namespace === undefined ? name : `${namespace}${name.slice(name.indexOf(":"))}`;
}
