import { decodeXmlEntities, isBlankText } from "./decodeXmlEntities.js";
import { LeftToFullParserError } from "./LeftToFullParserError.js";
import { parseXmlScalar } from "./parseXmlScalar.js";
import type { XmlRecord, XmlValue } from "./xmlValue.js";

// Element and attribute names in ASCII; a name that goes on in other characters is left to the
// full parser, which knows every name character.
const NAME = /[A-Za-z_:][\w.:-]*/y;

// Names that would collide with the tree's own members ("_", "$") or with what every object
// inherits: the full parser's tree for them is kept as it is, oddities and all.
const RESERVED_NAMES: ReadonlySet<string> = new Set([
  "_",
  "$",
  "cdata",
  ...Object.getOwnPropertyNames(Object.prototype),
]);

const GREATER_THAN = 0x3e;
const SLASH = 0x2f;
const EQUALS = 0x3d;
const QUESTION_MARK = 0x3f;
const EXCLAMATION_MARK = 0x21;

/** An element whose end tag is still to come. */
interface OpenElement {
  name: string;
  /** Attributes and children; the text goes first once it is known to be kept. */
  members: XmlRecord;
  hasMembers: boolean;
  text: string;
  /** Character data counts as text even when blank. */
  hasCdata: boolean;
}

function isWhiteSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

function skipWhiteSpace(text: string, index: number): number {
  let position = index;
  while (isWhiteSpace(text.charCodeAt(position))) position += 1;
  return position;
}

function readName(text: string, index: number): string {
  NAME.lastIndex = index;
  const match = NAME.exec(text);
  if (match === null) throw new LeftToFullParserError();
  return match[0];
}

/** The index of `marker` from `index`; a construct left open is left to the full parser. */
function indexAfter(text: string, marker: string, index: number): number {
  const found = text.indexOf(marker, index);
  if (found === -1) throw new LeftToFullParserError();
  return found;
}

/** Reads the attributes from `index` into `element`; gives the index of the tag's ">" or "/". */
function readAttributes(text: string, index: number, element: OpenElement): number {
  let position = index;
  for (;;) {
    const code = text.charCodeAt(position);
    if (code === GREATER_THAN || code === SLASH) return position;
    if (!isWhiteSpace(code)) throw new LeftToFullParserError();
    position = skipWhiteSpace(text, position);
    const next = text.charCodeAt(position);
    if (next === GREATER_THAN || next === SLASH) return position;
    const name = readName(text, position);
    if (name === "__proto__") throw new LeftToFullParserError();
    position = skipWhiteSpace(text, position + name.length);
    if (text.charCodeAt(position) !== EQUALS) throw new LeftToFullParserError();
    position = skipWhiteSpace(text, position + 1);
    const quote = text[position];
    if (quote !== '"' && quote !== "'") throw new LeftToFullParserError();
    const end = indexAfter(text, quote, position + 1);
    let attributes = element.members.$ as XmlRecord | undefined;
    if (attributes === undefined) {
      attributes = {};
      element.members.$ = attributes;
      element.hasMembers = true;
    }
    // The first of two same-named attributes counts.
    if (!Object.hasOwn(attributes, name)) {
      attributes[name] = parseXmlScalar(decodeXmlEntities(text.slice(position + 1, end)), name);
    }
    position = end + 1;
  }
}

/** The value an element gets at its end tag: blank text dropped, kept text first. */
function closedValue({ name, members, hasMembers, text, hasCdata }: OpenElement): XmlValue {
  if (!hasCdata && isBlankText(text)) return hasMembers ? members : text;
  const value = parseXmlScalar(text, name);
  return hasMembers ? Object.assign({ _: value }, members) : { _: value };
}

function addChild(parent: OpenElement, name: string, value: XmlValue): void {
  const earlier = parent.members[name];
  if (earlier === undefined) parent.members[name] = value;
  else if (Array.isArray(earlier)) earlier.push(value);
  else parent.members[name] = [earlier, value];
  parent.hasMembers = true;
}

/** Skips a comment, processing instruction or character data at `index`; gives where it ends. */
function readMarkup(text: string, index: number, open: OpenElement | undefined): number {
  if (text.charCodeAt(index + 1) === QUESTION_MARK) return indexAfter(text, "?>", index + 2) + 2;
  if (text.startsWith("<!--", index)) {
    const end = indexAfter(text, "-->", index + 4);
    const body = text.slice(index + 4, end);
    if (body.includes("--") || body.endsWith("-")) throw new LeftToFullParserError();
    return end + 3;
  }
  if (open !== undefined && text.startsWith("<![CDATA[", index)) {
    const end = indexAfter(text, "]]>", index + 9);
    open.text += text.slice(index + 9, end);
    open.hasCdata = true;
    return end + 3;
  }
  // Document types and anything else unusual.
  throw new LeftToFullParserError();
}

/**
 * Reads the text of a reply into the tree that the shared xml2js parser gives, in one pass:
 * values converted, a repeated element made a list, blank text dropped. Anything beyond the plain
 * well-formed XML that cameras send (document types, unusual entities or names, any error) gives
 * nothing, and the caller leaves that text to xml2js, so its tree and its errors stay as they are.
 * Like xml2js, it stops reading at the end of the root element.
 */
export function readXmlTree(text: string): XmlRecord | undefined {
  try {
    return readDocument(text);
  } catch (error) {
    if (error instanceof LeftToFullParserError) return undefined;
    throw error;
  }
}

function readDocument(text: string): XmlRecord {
  const stack: OpenElement[] = [];
  let open: OpenElement | undefined;
  let position = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  for (;;) {
    const tag = indexAfter(text, "<", position);
    if (tag > position) {
      const chunk = text.slice(position, tag);
      if (open !== undefined) open.text += decodeXmlEntities(chunk);
      else if (!isBlankText(chunk)) throw new LeftToFullParserError();
    }
    const next = text.charCodeAt(tag + 1);
    if (next === QUESTION_MARK || next === EXCLAMATION_MARK) {
      position = readMarkup(text, tag, open);
    } else if (next === SLASH) {
      if (open === undefined) throw new LeftToFullParserError();
      const name = readName(text, tag + 2);
      const end = skipWhiteSpace(text, tag + 2 + name.length);
      if (name !== open.name || text.charCodeAt(end) !== GREATER_THAN) {
        throw new LeftToFullParserError();
      }
      const value = closedValue(open);
      stack.pop();
      const parent = stack.at(-1);
      if (parent === undefined) return { [name]: value };
      addChild(parent, name, value);
      open = parent;
      position = end + 1;
    } else {
      const name = readName(text, tag + 1);
      if (RESERVED_NAMES.has(name)) throw new LeftToFullParserError();
      const element: OpenElement = {
        name,
        members: {},
        hasMembers: false,
        text: "",
        hasCdata: false,
      };
      const end = readAttributes(text, tag + 1 + name.length, element);
      if (text.charCodeAt(end) === SLASH) {
        if (text.charCodeAt(end + 1) !== GREATER_THAN) throw new LeftToFullParserError();
        const value = closedValue(element);
        if (open === undefined) return { [name]: value };
        addChild(open, name, value);
        position = end + 2;
      } else {
        stack.push(element);
        open = element;
        position = end + 1;
      }
    }
  }
}
