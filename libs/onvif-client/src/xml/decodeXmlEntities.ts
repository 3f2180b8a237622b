import { LeftToFullParserError } from "./LeftToFullParserError.js";

const NAMED_ENTITIES: ReadonlyMap<string, string> = new Map([
  ["amp", "&"],
  ["lt", "<"],
  ["gt", ">"],
  ["quot", '"'],
  ["apos", "'"],
]);

const CHARACTER_REFERENCE = /^#(?:x([0-9a-fA-F]{1,6})|([0-9]{1,7}))$/;

// The same test as xml2js applies to dropping an element's text (any Unicode white space).
const BLANK = /^\s*$/;

export function isBlankText(text: string): boolean {
  return text === "" || BLANK.test(text);
}

/** The characters XML allows a character reference to stand for. */
function isXmlCharacter(code: number): boolean {
  return (
    code === 0x09 ||
    code === 0x0a ||
    code === 0x0d ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

function decodeEntity(entity: string): string {
  const named = NAMED_ENTITIES.get(entity);
  if (named !== undefined) return named;
  const reference = CHARACTER_REFERENCE.exec(entity);
  if (reference === null) throw new LeftToFullParserError();
  const [, hex, decimal] = reference;
  const code = hex === undefined ? Number.parseInt(decimal!, 10) : Number.parseInt(hex, 16);
  if (!isXmlCharacter(code)) throw new LeftToFullParserError();
  return String.fromCodePoint(code);
}

/**
 * Replaces the five predefined entities and character references; any other entity is left to
 * the full parser, which knows the rest of the rules.
 */
export function decodeXmlEntities(raw: string): string {
  let ampersand = raw.indexOf("&");
  if (ampersand === -1) return raw;
  let decoded = "";
  let position = 0;
  while (ampersand !== -1) {
    const semicolon = raw.indexOf(";", ampersand + 1);
    if (semicolon === -1) throw new LeftToFullParserError();
    decoded += raw.slice(position, ampersand) + decodeEntity(raw.slice(ampersand + 1, semicolon));
    position = semicolon + 1;
    ampersand = raw.indexOf("&", position);
  }
  return decoded + raw.slice(position);
}
