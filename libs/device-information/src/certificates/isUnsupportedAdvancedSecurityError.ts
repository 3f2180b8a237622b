import { isXmlRecord, SoapFaultError, type XmlValue } from "@lumivane/onvif-client";

/** Texts in a refused keystore request that mean the camera has no such service after all. */
const UNSUPPORTED_ADVANCED_SECURITY_MESSAGE_PARTS = [
  "unknown action",
  "service not supported",
  "actionnotsupported",
  "not implemented",
  "no such operation",
] as const;

/** A fault reason: plain text, or an element that kept its `xml:lang` attribute. */
function reasonText(reason: XmlValue | undefined): string {
  const first = Array.isArray(reason) ? reason[0] : reason;
  const text = isXmlRecord(first) ? first._ : first;
  return typeof text === "string" || typeof text === "number" ? String(text) : "";
}

function errorText(error: unknown): string {
  if (error instanceof SoapFaultError) {
    const parts = [error.message, error.getFaultCode(), reasonText(error.soapFault.Reason?.Text)];
    return parts.filter((part) => part !== "").join(" ");
  }
  return error instanceof Error ? error.message : String(error);
}

/** True when a failed keystore request means the camera does not offer the service. */
export function isUnsupportedAdvancedSecurityError(error: unknown): boolean {
  const text = errorText(error).toLowerCase();
  return UNSUPPORTED_ADVANCED_SECURITY_MESSAGE_PARTS.some((part) => text.includes(part));
}
