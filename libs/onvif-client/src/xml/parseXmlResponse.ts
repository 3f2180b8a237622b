import { normalizeSoapEnvelopePrefix } from "./normalizeSoapEnvelopePrefix.js";
import { readXmlTree } from "./readXmlTree.js";
import { xmlParser } from "./xmlParser.js";
import { XmlParsingError } from "./XmlParsingError.js";
import type { XmlValue } from "./xmlValue.js";

/** The tree xml2js gives for a text; its failures become `XmlParsingError`. */
export async function parseWithXml2js(text: string): Promise<XmlValue | undefined> {
  try {
    return ((await xmlParser.parseStringPromise(text)) as XmlValue | null) ?? undefined;
  } catch (error) {
    // A failure can leave the shared parser inside the failed text, and the next text would be
    // read as its continuation.
    xmlParser.reset();
    const description = error instanceof Error ? error.message : String(error);
    throw new XmlParsingError(description, { cause: error });
  }
}

/**
 * Parses a reply into the shared tree with envelope, body and header under "SOAP-ENV"; a blank
 * text gives nothing. Plain replies take the fast reader; whatever it leaves goes to xml2js.
 */
export async function parseXmlResponse(text: string): Promise<XmlValue | undefined> {
  if (text.trim() === "") return undefined;
  const tree = readXmlTree(text) ?? (await parseWithXml2js(text));
  normalizeSoapEnvelopePrefix(tree);
  return tree;
}
