import { isXmlRecord } from "../../xml/xmlValue.js";

/**
 * A certificate identifier of a reply as text: a text stays, a number gives its decimal text, an
 * element that kept its attributes gives its text; anything else gives the empty text.
 */
export function normalizeCertificateId(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  if (isXmlRecord(value)) {
    const text = value._;
    if (typeof text === "string" || typeof text === "number") return String(text);
  }
  return "";
}
