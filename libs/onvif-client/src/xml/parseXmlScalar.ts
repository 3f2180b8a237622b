import { ALWAYS_STRING_PROPERTY_NAMES } from "./alwaysStringPropertyNames.js";

// Every lexical form of xs:decimal, xs:float and xs:double: cameras write PTZ spaces as
// "-1.8E+02", and limit arithmetic on such a value kept as text would concatenate instead of add.
const XSD_NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;
const XSD_SPECIAL_NUMBERS: ReadonlyMap<string, number> = new Map([
  ["INF", Infinity],
  ["+INF", Infinity],
  ["-INF", -Infinity],
  ["NaN", NaN],
]);
const BOOLEAN = /^(true|false)$/i;

/**
 * Converts the text of an element or attribute, given its qualified name: numbers in any XML
 * Schema form become numbers, "true" and "false" in any case become booleans, and names that must
 * stay texts do.
 */
export function parseXmlScalar(text: string, qualifiedName: string): string | number | boolean {
  const localName = qualifiedName.slice(qualifiedName.lastIndexOf(":") + 1).toLowerCase();
  if (ALWAYS_STRING_PROPERTY_NAMES.has(localName)) return text;
  if (XSD_NUMBER.test(text)) return Number(text);
  const special = XSD_SPECIAL_NUMBERS.get(text.trim());
  if (special !== undefined) return special;
  if (BOOLEAN.test(text)) return text.toLowerCase() === "true";
  return text;
}
