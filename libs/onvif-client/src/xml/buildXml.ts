import { InvalidXmlTextError } from "./InvalidXmlTextError.js";
import type { XmlRecord, XmlValue } from "./xmlValue.js";

// The text that xml2js's builder writes for a tree (one element per line, two blanks per level,
// no XML declaration: what cameras have always been sent), written without it: the builder makes
// a node object per element, text and attribute, and a camera read sends dozens of envelopes.

// Characters XML 1.0 does not allow, and surrogates out of their pairs: finding control
// characters is the point.
const ILLEGAL_CHARACTER =
  // eslint-disable-next-line no-control-regex
  /[\0-\x08\x0B\f\x0E-\x1F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?:[^\uD800-\uDBFF]|^)[\uDC00-\uDFFF]/;
// The name characters of XML 1.0; the zero-width joiners among them are allowed on their own.
const LEGAL_NAME =
  // eslint-disable-next-line no-misleading-character-class
  /^(?:[:A-Z_a-z\xC0-\xD6\xD8-\xF6\xF8-\u02FF\u0370-\u037D\u037F-\u1FFF\u200C\u200D\u2070-\u218F\u2C00-\u2FEF\u3001-\uD7FF\uF900-\uFDCF\uFDF0-\uFFFD]|[\uD800-\uDB7F][\uDC00-\uDFFF])(?:[\x2D.0-:A-Z_a-z\xB7\xC0-\xD6\xD8-\xF6\xF8-\u037D\u037F-\u1FFF\u200C\u200D\u203F\u2040\u2070-\u218F\u2C00-\u2FEF\u3001-\uD7FF\uF900-\uFDCF\uFDF0-\uFFFD]|[\uD800-\uDB7F][\uDC00-\uDFFF])*$/;
const TEXT_SPECIAL = /[&<>\r]/;
const ATTRIBUTE_SPECIAL = /[&<"\t\n\r]/;

// Names come from the operations, a few hundred of them: each is checked once. Bounded, since
// the prefixes of the namespaces declared come from the cameras.
const checkedNames = new Set<string>();
const MAX_REMEMBERED_NAMES = 10_000;

function legalName(name: string): string {
  if (checkedNames.has(name)) return name;
  if (!LEGAL_NAME.test(name)) {
    throw new InvalidXmlTextError(`Not an XML name: ${JSON.stringify(name)}`);
  }
  if (checkedNames.size < MAX_REMEMBERED_NAMES) checkedNames.add(name);
  return name;
}

function legalText(text: string): string {
  const illegal = ILLEGAL_CHARACTER.exec(text);
  if (illegal !== null) {
    throw new InvalidXmlTextError(
      `A request value holds a character XML cannot carry, at index ${illegal.index}`,
    );
  }
  return text;
}

function escapeText(value: unknown): string {
  const text = String(value);
  if (!TEXT_SPECIAL.test(text)) return legalText(text);
  return legalText(
    text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/\r/g, "&#xD;"),
  );
}

function escapeAttribute(value: unknown): string {
  const text = String(value);
  if (!ATTRIBUTE_SPECIAL.test(text)) return legalText(text);
  return legalText(
    text
      .replace(/&/g, "&amp;")
      .replace(/</g, "&lt;")
      .replace(/"/g, "&quot;")
      .replace(/\t/g, "&#x9;")
      .replace(/\n/g, "&#xA;")
      .replace(/\r/g, "&#xD;"),
  );
}

/** What an element holds so far, to choose how it is written once it is complete. */
interface ElementContent {
  level: number;
  attributes: string;
  children: number;
  /** Every child so far an empty text: the element is written as empty. */
  allEmptyTexts: boolean;
  /** The first child's text, when the first child is a text. */
  firstText: string | undefined;
  /** The children as written one per line, for an element that is not written on one line. */
  lines: string;
}

const indentOf = (level: number) => "  ".repeat(level);

function addText(content: ElementContent, value: unknown): void {
  const text = escapeText(value);
  if (content.children === 0) content.firstText = text;
  content.children += 1;
  if (text !== "") content.allEmptyTexts = false;
  content.lines += `${indentOf(content.level + 1)}${text}\n`;
}

function addElement(content: ElementContent, name: string, value: XmlValue | undefined): void {
  content.children += 1;
  content.allEmptyTexts = false;
  content.lines += writeElement(name, value, content.level + 1);
}

/** A list where an element's content is expected: each record's members become elements. */
function addListContent(content: ElementContent, list: readonly XmlValue[]): void {
  for (const item of list) {
    if (typeof item !== "object" || item === null) {
      // A string's or a list's members are its indexes, and no index is an element name.
      if (typeof item === "string" && item !== "") legalName("0");
      continue;
    }
    if (Array.isArray(item)) {
      if (item.length > 0) legalName("0");
      continue;
    }
    for (const name of Object.keys(item)) addElement(content, name, item[name]);
  }
}

function addAttributes(content: ElementContent, attributes: XmlValue | undefined): void {
  if (typeof attributes !== "object" || attributes === null) return;
  for (const [name, value] of Object.entries(attributes)) {
    if (value === null || value === undefined) continue;
    content.attributes += ` ${legalName(name)}="${escapeAttribute(value)}"`;
  }
}

function addMember(content: ElementContent, name: string, member: XmlValue | undefined): void {
  if (name === "$") {
    addAttributes(content, member);
  } else if (name === "_") {
    if (member === null || member === undefined || typeof member === "object") {
      throw new InvalidXmlTextError("An element's text is not a plain value");
    }
    addText(content, member);
  } else if (Array.isArray(member)) {
    for (const entry of member) addElement(content, name, entry);
  } else {
    // An absent member is an empty element, as null is.
    addElement(content, name, member === undefined ? "" : member);
  }
}

function addContent(content: ElementContent, value: XmlValue | undefined): void {
  if (value === undefined) throw new InvalidXmlTextError("A value to write is absent");
  if (typeof value !== "object") {
    addText(content, value);
  } else if (Array.isArray(value)) {
    addListContent(content, value);
  } else if (value !== null) {
    for (const name of Object.keys(value)) addMember(content, name, value[name]);
  }
}

function writeElement(name: string, value: XmlValue | undefined, level: number): string {
  const content: ElementContent = {
    level,
    attributes: "",
    children: 0,
    allEmptyTexts: true,
    firstText: undefined,
    lines: "",
  };
  legalName(name);
  addContent(content, value);
  const indent = indentOf(level);
  const start = `${indent}<${name}${content.attributes}`;
  if (content.allEmptyTexts) return `${start}/>\n`;
  if (content.children === 1 && content.firstText !== undefined) {
    return `${start}>${content.firstText}</${name}>\n`;
  }
  return `${start}>\n${content.lines}${indent}</${name}>\n`;
}

/**
 * Writes a tree with a single root member as XML: lists become repeated elements, "$" the
 * attributes, "_" the text, null an empty element. Every text and attribute value is escaped, and
 * a name or text XML cannot hold is refused with `InvalidXmlTextError`.
 */
export function buildXml(tree: XmlRecord): string {
  const names = Object.keys(tree);
  if (names.length !== 1)
    throw new TypeError(`An XML tree has one root member: ${names.join(", ")}`);
  const [root] = names as [string];
  return writeElement(root, tree[root], 0).slice(0, -1);
}
