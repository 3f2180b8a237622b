import { isXmlRecord, type XmlRecord } from "./xmlValue.js";

const DECLARATION = "xmlns:";

/** The prefixes an element of the parsed reply declares itself, with their namespaces. */
export function namespaceDeclarations(element: XmlRecord): [prefix: string, uri: string][] {
  const attributes = element.$;
  if (!isXmlRecord(attributes)) return [];
  return Object.entries(attributes).flatMap(([name, value]) =>
    name.startsWith(DECLARATION) && typeof value === "string"
      ? [[name.slice(DECLARATION.length), value] as [string, string]]
      : [],
  );
}
