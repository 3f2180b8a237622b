import { ALWAYS_STRING_PROPERTY_NAMES } from "./alwaysStringPropertyNames.js";

const DECIMAL_NUMBER = /^\s*[+-]?\d+(\.\d+)?\s*$/;
const BOOLEAN = /^(true|false)$/i;

/**
 * Converts the text of an element or attribute, given its qualified name: plain decimals become
 * numbers, "true" and "false" in any case become booleans, and names that must stay texts do.
 */
export function parseXmlScalar(text: string, qualifiedName: string): string | number | boolean {
  const localName = qualifiedName.slice(qualifiedName.lastIndexOf(":") + 1).toLowerCase();
  if (ALWAYS_STRING_PROPERTY_NAMES.has(localName)) return text;
  if (DECIMAL_NUMBER.test(text)) return Number(text);
  if (BOOLEAN.test(text)) return text.toLowerCase() === "true";
  return text;
}
