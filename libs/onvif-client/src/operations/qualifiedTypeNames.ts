import { XML_NAMESPACES, type XmlPrefix } from "../namespaces/xmlNamespaces.js";

/** A module or rule type to write: the prefixed name as read, and its namespace when known. */
export interface TypeName {
  name: string;
  namespace?: string | undefined;
}

/** How a request writes its type names, and what its envelope must declare for them. */
export interface QualifiedTypeNames {
  /** Each type's name as written, in the order given; nothing where no type was given. */
  names: (string | undefined)[];
  /** Declarations beyond the envelope's own, by prefix. */
  declarations: Record<string, string>;
  /** Prefixes written whose namespace nothing tells: sent as read, undeclared. */
  unknownPrefixes: string[];
}

const knownNamespace = (prefix: string): string | undefined =>
  Object.hasOwn(XML_NAMESPACES, prefix) ? XML_NAMESPACES[prefix as XmlPrefix] : undefined;

/**
 * Type names are QName values: a camera resolves their prefix through the request's own
 * declarations, so each prefix is declared with the namespace the read found it bound to (or,
 * without one, what this camera was seen to bind it to, else the prefix's usual namespace). A
 * prefix the envelope already binds to another namespace gives way to one bound as needed.
 */
export function qualifyTypeNames(
  types: readonly (TypeName | undefined)[],
  declared: readonly XmlPrefix[],
  learnedNamespace: (prefix: string) => string | undefined,
): QualifiedTypeNames {
  const bindings = new Map<string, string>(
    declared.map((prefix) => [prefix, XML_NAMESPACES[prefix]]),
  );
  const declarations: Record<string, string> = {};
  const unknownPrefixes: string[] = [];

  function prefixFor(prefix: string, namespace: string): string {
    const bound = bindings.get(prefix);
    if (bound === namespace) return prefix;
    if (bound === undefined && prefix !== "") {
      bindings.set(prefix, namespace);
      declarations[prefix] = namespace;
      return prefix;
    }
    for (const [other, uri] of bindings) if (uri === namespace) return other;
    let fresh = 1;
    while (bindings.has(`ns${fresh}`)) fresh += 1;
    return prefixFor(`ns${fresh}`, namespace);
  }

  const names = types.map((type) => {
    if (type === undefined) return undefined;
    const { name, namespace } = type;
    const colon = name.indexOf(":");
    const prefix = colon === -1 ? "" : name.slice(0, colon);
    const localName = name.slice(colon + 1);
    const uri =
      namespace ||
      (prefix === "" ? undefined : (learnedNamespace(prefix) ?? knownNamespace(prefix)));
    if (uri === undefined) {
      if (prefix !== "") unknownPrefixes.push(prefix);
      return name;
    }
    return `${prefixFor(prefix, uri)}:${localName}`;
  });
  return { names, declarations, unknownPrefixes };
}
