import type { XmlRecord } from "@lumivane/onvif-client";
import { MODULE_MAPPINGS, toFqName, type CanonicalModuleName } from "./analyticsCatalogue.js";
import { expandNamespacePrefix } from "./expandNamespacePrefix.js";

/** The canonical name of a fully qualified module type, or nothing for a type not catalogued. */
function getCanonicalModuleName(fullyQualifiedName: string): CanonicalModuleName | undefined {
  return MODULE_MAPPINGS.find((row) => toFqName(row) === fullyQualifiedName)?.canonicalName;
}

/** The canonical name of a module type as the element `attrs` belong to wrote it. */
export function canonicalizeModuleName(
  rawName: string,
  attrs: XmlRecord,
): CanonicalModuleName | undefined {
  return getCanonicalModuleName(expandNamespacePrefix(rawName, attrs));
}
