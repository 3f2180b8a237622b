import { logWarnWithErrorDetails } from "@lumivane/device-model/node";
import { getLocalName } from "../xml/getLocalName.js";
import { SOAP_ENVELOPE_PREFIX } from "../xml/normalizeSoapEnvelopePrefix.js";
import { unwrapUnprefix } from "../xml/unwrapUnprefix.js";
import { isXmlRecord, memberOf, type XmlValue } from "../xml/xmlValue.js";
import type { SoapFault } from "./soapFault.js";
import { SoapNrvFaultError } from "./SoapNrvFaultError.js";

/** Strips the prefix of a qualified fault code ("env:Receiver" gives "Receiver"). */
export function removeNamespacePrefix(value: unknown): unknown {
  if (typeof value !== "string") return value;
  return SoapNrvFaultError.isNrvFaultCode(value) ? value : getLocalName(value);
}

/**
 * Drops attributes and text wrappers from fault data. Prefixes are stripped from the code values
 * only: the reason and the detail are the camera's prose, and "Not implemented: GetKeyStatus"
 * must stay whole.
 */
export function unprefixSoapFaultData(data: unknown, isCode = false): unknown {
  const clean = (value: unknown): unknown => (isCode ? removeNamespacePrefix(value) : value);
  if (Array.isArray(data)) return data.map((item) => unprefixSoapFaultData(item, isCode));
  if (!isXmlRecord(data)) return clean(data);
  const result: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(data)) {
    if (name === "$") continue;
    const memberIsCode = isCode || name === "Code";
    result[name] =
      isXmlRecord(member) && member._ !== undefined
        ? memberIsCode
          ? removeNamespacePrefix(member._)
          : member._
        : unprefixSoapFaultData(member, memberIsCode);
  }
  return result;
}

/** The fault of a parsed reply, or nothing when it holds none. */
export function extractSoapFault(tree: XmlValue | undefined): SoapFault | undefined {
  try {
    const cleaned = unprefixSoapFaultData(unwrapUnprefix(tree));
    const fault = memberOf(memberOf(memberOf(cleaned, "Envelope"), "Body"), "Fault");
    // An empty Fault element is still a fault, one without code and reason.
    if (fault === "") return {};
    return isXmlRecord(fault) ? (fault as SoapFault) : undefined;
  } catch (error) {
    logWarnWithErrorDetails("Failed to extract SOAP fault", error);
    return undefined;
  }
}

/**
 * Whether the body of a parsed reply holds a fault element. Cheap enough to ask of every reply:
 * only the body's own member names are looked at.
 */
export function holdsSoapFault(tree: XmlValue | undefined): boolean {
  const envelope = memberOf(tree, `${SOAP_ENVELOPE_PREFIX}:Envelope`);
  const body = memberOf(envelope, `${SOAP_ENVELOPE_PREFIX}:Body`);
  return isXmlRecord(body) && Object.keys(body).some((name) => getLocalName(name) === "Fault");
}

/** The first vendor fault code found depth first in a fault's detail. */
export function extractNrvFaultCode(detail: unknown): string | undefined {
  if (typeof detail === "string" && SoapNrvFaultError.isNrvFaultCode(detail)) return detail;
  const children = Array.isArray(detail)
    ? detail
    : isXmlRecord(detail)
      ? Object.values(detail)
      : [];
  for (const child of children) {
    const found = extractNrvFaultCode(child);
    if (found !== undefined) return found;
  }
  return undefined;
}
