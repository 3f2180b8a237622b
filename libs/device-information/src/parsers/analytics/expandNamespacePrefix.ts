import type { XmlRecord } from "@lumivane/onvif-client";

/**
 * The namespace URI that `attrs` declares for the prefix of `name`, or nothing. The reply tree
 * keeps only the declarations an element makes itself, so a prefix declared further up (on the
 * envelope, say) is not found.
 */
export function declaredNamespace(name: string, attrs: XmlRecord): string | undefined {
  const colon = name.indexOf(":");
  if (colon < 0) return undefined;
  const namespace = attrs[name.slice(0, colon)];
  return typeof namespace === "string" ? namespace : undefined;
}

/**
 * A prefixed type name with its prefix replaced by the namespace the element declares for it;
 * the name unchanged when it has no prefix or the element does not declare it.
 */
export function expandNamespacePrefix(name: string, attrs: XmlRecord): string {
  const namespace = declaredNamespace(name, attrs);
  return namespace === undefined ? name : `${namespace}${name.slice(name.indexOf(":"))}`;
}
