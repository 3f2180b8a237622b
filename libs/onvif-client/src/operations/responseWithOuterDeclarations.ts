import type { SoapReply } from "../soap/soapOperation.js";
import { namespaceDeclarations } from "../xml/namespaceDeclarations.js";
import { isXmlRecord, type XmlValue } from "../xml/xmlValue.js";

/**
 * A result picker: the response element, its attribute record also holding the prefixes the
 * envelope and the body declare (by prefix, as the element's own declarations arrive). A type
 * name written in an attribute value (`Type="tt:CellMotionEngine"`) resolves through the
 * declarations in scope, and cameras often make them once on the envelope; the element's own
 * declarations win. Nothing without a response element, and an empty one as it came.
 */
export function responseWithOuterDeclarations({
  response,
  rawEnvelope,
  rawBody,
}: SoapReply): XmlValue | undefined {
  if (!isXmlRecord(response)) return response;
  // The body's declarations are nearer the response than the envelope's, so they win.
  const outer = Object.fromEntries([
    ...namespaceDeclarations(rawEnvelope),
    ...namespaceDeclarations(rawBody),
  ]);
  if (Object.keys(outer).length === 0) return response;
  const own = isXmlRecord(response.$) ? response.$ : {};
  return { ...response, $: { ...outer, ...own } };
}
