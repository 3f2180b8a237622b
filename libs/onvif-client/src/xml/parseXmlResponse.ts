import { normalizeSoapEnvelopePrefix } from "./normalizeSoapEnvelopePrefix.js";
import { xmlParser } from "./xmlParser.js";
import { XmlParsingError } from "./XmlParsingError.js";
import type { XmlValue } from "./xmlValue.js";

/**
 * Parses a reply into the shared tree with envelope, body and header under "SOAP-ENV"; a blank
 * text gives nothing.
 */
export async function parseXmlResponse(text: string): Promise<XmlValue | undefined> {
  if (text.trim() === "") return undefined;
  let tree: XmlValue | undefined;
  try {
    tree = ((await xmlParser.parseStringPromise(text)) as XmlValue | null) ?? undefined;
  } catch (error) {
    const description = error instanceof Error ? error.message : String(error);
    throw new XmlParsingError(description, { cause: error });
  }
  normalizeSoapEnvelopePrefix(tree);
  return tree;
}
