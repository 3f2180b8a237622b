import { isBase64CertificateText } from "@lumivane/device-commands/common";

/** A PEM certificate block (RFC 7468, label CERTIFICATE) anywhere in a text. */
export const PEM_CERTIFICATE_PATTERN =
  /-----BEGIN CERTIFICATE-----[\s\S]*?-----END CERTIFICATE-----/;

/**
 * The text handed to the front end for a file it read: PEM and base64 certificate text as text,
 * anything else (a DER certificate, say) as base64 of its bytes.
 */
export function normalizeCertificateFileContentForRenderer(bytes: Uint8Array): string {
  const text = new TextDecoder("utf-8").decode(bytes);
  if (PEM_CERTIFICATE_PATTERN.test(text)) return text;
  const trimmed = text.trim();
  if (isBase64CertificateText(trimmed)) return trimmed;
  return Buffer.from(bytes).toString("base64");
}
