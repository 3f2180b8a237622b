import xml2js from "xml2js";
import type { XmlRecord } from "./xmlValue.js";

// One element per line, two blanks per level, no XML declaration: what cameras are sent.
const xmlBuilder = new xml2js.Builder({
  headless: true,
  attrkey: "$",
  charkey: "_",
  renderOpts: { pretty: true, indent: "  ", newline: "\n" },
});

/**
 * Writes a tree with a single root member as XML: lists become repeated elements, "$" the
 * attributes, "_" the text, null an empty element. Every value passes through the builder, which
 * escapes it.
 */
export function buildXml(tree: XmlRecord): string {
  return xmlBuilder.buildObject(tree);
}
