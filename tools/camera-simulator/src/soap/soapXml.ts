import { isXmlRecord, XML_NAMESPACES, type XmlRecord } from "@lumivane/onvif-client";
import xml2js from "xml2js";

/** The ONVIF error namespace, for fault subcodes such as ter:ActionNotSupported. */
const ERROR_NAMESPACE = "http://www.onvif.org/ver10/error";

const builder = new xml2js.Builder({
  headless: false,
  xmldec: { version: "1.0", encoding: "UTF-8" },
  renderOpts: { pretty: false },
});

// Requests are read with the prefixes stripped and every value left as text, independent of the
// client's own parser, so that the simulator does not share the client's mistakes.
const parser = new xml2js.Parser({
  explicitArray: false,
  tagNameProcessors: [xml2js.processors.stripPrefix],
  attrNameProcessors: [xml2js.processors.stripPrefix],
});

export async function parseSoapRequest(text: string): Promise<XmlRecord | undefined> {
  const tree = (await parser.parseStringPromise(text)) as XmlRecord | null;
  const body = (tree?.Envelope as XmlRecord | undefined)?.Body;
  return isXmlRecord(body) ? body : undefined;
}

function renamePrefixes(value: unknown, aliases: Readonly<Record<string, string>>): unknown {
  const rename = (name: string) => {
    const colon = name.indexOf(":");
    const alias = colon === -1 ? undefined : aliases[name.slice(0, colon)];
    return alias === undefined ? name : `${alias}${name.slice(colon)}`;
  };
  if (Array.isArray(value)) return value.map((item) => renamePrefixes(item, aliases));
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, member]) => [
      name === "$" || name === "_" ? name : rename(name),
      name === "_" ? member : renamePrefixes(member, aliases),
    ]),
  );
}

/**
 * A reply envelope around `body` (members named with the usual prefixes); `aliases` renames
 * prefixes, as cameras that declare the same namespaces under prefixes of their own do.
 */
export function buildSoapReply(
  body: XmlRecord,
  aliases: Readonly<Record<string, string>> = {},
): string {
  const declarations: Record<string, string> = {};
  const namespaces: Record<string, string> = { ...XML_NAMESPACES, ter: ERROR_NAMESPACE };
  for (const [prefix, uri] of Object.entries(namespaces)) {
    declarations[`xmlns:${aliases[prefix] ?? prefix}`] = uri;
  }
  const envelope = { "SOAP-ENV:Envelope": { $: declarations, "SOAP-ENV:Body": body } };
  return builder.buildObject(renamePrefixes(envelope, aliases));
}
