import { getLocalName } from "./getLocalName.js";
import { isXmlRecord, type XmlRecord, type XmlValue } from "./xmlValue.js";

/** The prefix that envelope, body and header carry after normalisation. */
export const SOAP_ENVELOPE_PREFIX = "SOAP-ENV";

/**
 * Moves the first member whose local name is `localName` to `canonicalKey` (to the end of the
 * member order); does nothing when `canonicalKey` is taken or nothing matches.
 */
export function renameKeyByLocalName(
  record: XmlRecord,
  localName: string,
  canonicalKey: string,
): void {
  if (Object.hasOwn(record, canonicalKey)) return;
  const key = Object.keys(record).find((name) => getLocalName(name) === localName);
  if (key === undefined) return;
  const value = record[key];
  delete record[key];
  record[canonicalKey] = value;
}

/** Gives envelope, body and header the prefix "SOAP-ENV", whatever prefix the camera used. */
export function normalizeSoapEnvelopePrefix(tree: XmlValue | undefined): void {
  if (!isXmlRecord(tree)) return;
  const envelopeKey = `${SOAP_ENVELOPE_PREFIX}:Envelope`;
  renameKeyByLocalName(tree, "Envelope", envelopeKey);
  const envelope = tree[envelopeKey];
  if (!isXmlRecord(envelope)) return;
  renameKeyByLocalName(envelope, "Body", `${SOAP_ENVELOPE_PREFIX}:Body`);
  renameKeyByLocalName(envelope, "Header", `${SOAP_ENVELOPE_PREFIX}:Header`);
}
