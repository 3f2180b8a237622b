import { XML_NAMESPACES, type XmlPrefix } from "../namespaces/xmlNamespaces.js";
import { buildXml } from "../xml/buildXml.js";
import type { XmlValue } from "../xml/xmlValue.js";

/**
 * A SOAP 1.2 request: the envelope declares "SOAP-ENV" and then `prefixes` in order, holds no
 * header, and its body holds the one request element.
 */
export function buildSoapEnvelope(
  prefixes: readonly XmlPrefix[],
  requestElement: string,
  content: XmlValue | undefined,
  extraNamespaces: Readonly<Record<string, string>> = {},
): string {
  const declarations: Record<string, string> = { "xmlns:SOAP-ENV": XML_NAMESPACES["SOAP-ENV"] };
  for (const prefix of prefixes) declarations[`xmlns:${prefix}`] = XML_NAMESPACES[prefix];
  for (const [prefix, uri] of Object.entries(extraNamespaces))
    declarations[`xmlns:${prefix}`] = uri;
  return buildXml({
    "SOAP-ENV:Envelope": {
      $: declarations,
      "SOAP-ENV:Body": { [requestElement]: content ?? "" },
    },
  });
}
