import { X509Certificate } from "./x509.js";

/**
 * Reads a certificate given as PEM or as base64 of its DER bytes; throws on anything else. Base64
 * copied out of a mail or a camera page is often broken over lines, hence the white space removal.
 */
export function createCertificate(text: string): X509Certificate {
  const trimmed = text.trim();
  if (trimmed.includes("-----BEGIN")) return new X509Certificate(trimmed);
  return new X509Certificate(base64ToBytes(text.replace(/\s+/g, "")));
}

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
