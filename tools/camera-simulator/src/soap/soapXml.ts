import { isXmlRecord, XML_NAMESPACES, type XmlRecord } from "@lumivane/onvif-client";
import xml2js from "xml2js";
import { DEFAULT_REPLY_STYLE, renderReply, type ReplyStyle } from "./replyStyle.js";

/** The ONVIF error namespace, for fault subcodes such as ter:ActionNotSupported. */
const ERROR_NAMESPACE = "http://www.onvif.org/ver10/error";

// Requests are read with the prefixes stripped and every value left as text, independent of the
// client's own parser, so that the simulator does not share the client's mistakes.
const parser = new xml2js.Parser({
  explicitArray: false,
  tagNameProcessors: [xml2js.processors.stripPrefix],
  attrNameProcessors: [xml2js.processors.stripPrefix],
});

// A second reading that keeps namespaces, for telling which operation the body asks for: cameras
// go by the body's element, and the optional SOAP action only has to agree with it.
const namespaceParser = new xml2js.Parser({ explicitArray: false, xmlns: true });

/** The SOAP 1.2 envelope namespace; a SOAP 1.1 envelope has another. */
export const SOAP12_NAMESPACE = "http://www.w3.org/2003/05/soap-envelope";

interface QualifiedName {
  namespace: string;
  name: string;
}

/**
 * What a request envelope asks for: the envelope's namespace and the qualified name of the
 * body's first element, `undefined` when the text is no envelope with a body element at all.
 */
export type SoapRequestName =
  { envelope: string; operation: QualifiedName | undefined } | undefined;

function qualifiedName(value: unknown): QualifiedName | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const ns = (value as { $ns?: { uri?: unknown; local?: unknown } }).$ns;
  return typeof ns?.uri === "string" && typeof ns.local === "string"
    ? { namespace: ns.uri, name: ns.local }
    : undefined;
}

const childrenOf = (value: unknown): unknown[] =>
  typeof value !== "object" || value === null
    ? []
    : Object.entries(value)
        .filter(([key]) => key !== "$" && key !== "$ns" && key !== "_")
        .flatMap(([, child]) => (Array.isArray(child) ? child : [child]));

export async function readSoapRequestName(text: string): Promise<SoapRequestName> {
  let tree: unknown;
  try {
    tree = await namespaceParser.parseStringPromise(text);
  } catch {
    return undefined;
  }
  const root = childrenOf(tree)[0];
  const envelope = qualifiedName(root);
  if (envelope?.name !== "Envelope") return undefined;
  const body = childrenOf(root).find((child) => {
    const name = qualifiedName(child);
    return name?.name === "Body" && name.namespace === envelope.namespace;
  });
  if (body === undefined) return undefined;
  // An empty element reads as text; an element with only a namespace declaration as a record.
  const first = childrenOf(body)
    .map(qualifiedName)
    .find((name) => name !== undefined);
  return { envelope: envelope.namespace, operation: first };
}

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
 * prefixes, as cameras that declare the same namespaces under prefixes of their own do, and
 * `style` writes it as one kind of camera does.
 */
export function buildSoapReply(
  body: XmlRecord,
  aliases: Readonly<Record<string, string>> = {},
  style: ReplyStyle = DEFAULT_REPLY_STYLE,
): string {
  // Type names such as "xs:int" in analytics descriptions need the schema prefix declared.
  const namespaces: Record<string, string> = {
    ...XML_NAMESPACES,
    ter: ERROR_NAMESPACE,
    xs: "http://www.w3.org/2001/XMLSchema",
  };
  const envelopeAliases: Record<string, string> = { "SOAP-ENV": style.envelopePrefix, ...aliases };
  const declared = new Map(
    Object.entries(namespaces).map(([prefix, uri]) => [envelopeAliases[prefix] ?? prefix, uri]),
  );
  const renamed = renamePrefixes(body, envelopeAliases) as XmlRecord;
  const envelopeName = `${envelopeAliases["SOAP-ENV"]}:Envelope`;
  return renderReply(envelopeName, renamed, declared, style);
}
