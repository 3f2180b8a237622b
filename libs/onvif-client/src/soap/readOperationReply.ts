import {
  applyForcedLists,
  createForcedListTrie,
  type ForcedListTrie,
} from "../xml/ensureArrayByPaths.js";
import { SOAP_ENVELOPE_PREFIX } from "../xml/normalizeSoapEnvelopePrefix.js";
import { unwrapUnprefix } from "../xml/unwrapUnprefix.js";
import { isXmlRecord, memberOf, type XmlValue } from "../xml/xmlValue.js";
import type { SoapOperation, SoapReply } from "./soapOperation.js";

const BODY_PATH = `${SOAP_ENVELOPE_PREFIX}:Envelope.${SOAP_ENVELOPE_PREFIX}:Body`;

// An empty Body ("<Body/>", or only white space) parses as text; it is a Body without a response
// element, which cameras send after applying a change.
const asElement = (value: XmlValue | undefined): XmlValue | undefined =>
  typeof value === "string" && value.trim() === "" ? {} : value;

type ReadOperation = Pick<SoapOperation, "action" | "prefix" | "forcedLists">;

// Operation records are fixed tables, so each one's trie is built on its first reply only.
const forcedListTries = new WeakMap<ReadOperation, ForcedListTrie>();

function forcedListTrieOf(operation: ReadOperation): ForcedListTrie {
  let trie = forcedListTries.get(operation);
  if (trie === undefined) {
    const responsePath = `${BODY_PATH}.${operation.prefix}:${operation.action}Response`;
    trie = createForcedListTrie(
      (operation.forcedLists ?? []).map((path) => `${responsePath}.${path}`),
    );
    forcedListTries.set(operation, trie);
  }
  return trie;
}

/**
 * Reads a parsed reply as its operation expects: forced lists, prefixes stripped, then the body
 * and the response element. Nothing when the reply holds no envelope or body.
 */
export function readOperationReply(
  operation: ReadOperation,
  data: XmlValue | undefined,
): SoapReply | undefined {
  const tree = data === undefined ? undefined : applyForcedLists(data, forcedListTrieOf(operation));
  const rawEnvelope = memberOf(tree, `${SOAP_ENVELOPE_PREFIX}:Envelope`);
  const rawBody = asElement(memberOf(rawEnvelope, `${SOAP_ENVELOPE_PREFIX}:Body`));
  const body = asElement(memberOf(memberOf(unwrapUnprefix(tree), "Envelope"), "Body"));
  if (!isXmlRecord(rawEnvelope) || !isXmlRecord(rawBody) || !isXmlRecord(body)) return undefined;
  return { response: body[`${operation.action}Response`], body, rawBody, rawEnvelope };
}
