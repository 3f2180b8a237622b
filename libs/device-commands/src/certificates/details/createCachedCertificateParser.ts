import type { CertificateDetails } from "./CertificateDetails.js";

// A camera presents the same few certificates at every read, and a project refresh reads every
// camera: reading a certificate's details costs milliseconds, remembering them almost nothing.
const DEFAULT_CAPACITY = 4096;

const PEM_BLOCK = /^-----BEGIN CERTIFICATE-----([A-Za-z0-9+/=\s]+)-----END CERTIFICATE-----$/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The certificate's DER bytes, written as base64 without line breaks, when the text is exactly
 * one PEM certificate or plain base64; nothing for any other text, which is parsed uncached so
 * that it fails as it would have.
 */
function derKeyOf(text: string): string | undefined {
  const trimmed = text.trim();
  const base64 = (PEM_BLOCK.exec(trimmed)?.[1] ?? trimmed).replace(/\s+/g, "");
  return base64.length > 0 && BASE64.test(base64) ? base64 : undefined;
}

/**
 * `parse` with its details remembered by the certificate's DER bytes, however the text wraps
 * them; the least recently read are forgotten past `capacity`. Cameras read at the same time
 * that present the same certificate share one parse. Failures are not remembered. Every caller
 * gets a copy of its own.
 */
export function createCachedCertificateParser(
  parse: (text: string) => Promise<CertificateDetails>,
  capacity = DEFAULT_CAPACITY,
): (text: string) => Promise<CertificateDetails> {
  const detailsByDer = new Map<string, Promise<CertificateDetails>>();
  return async (text) => {
    const key = derKeyOf(text);
    if (key === undefined) return parse(text);
    let details = detailsByDer.get(key);
    if (details === undefined) {
      details = parse(text);
      if (detailsByDer.size >= capacity) detailsByDer.delete(detailsByDer.keys().next().value!);
      const remembered = details;
      remembered.catch(() => {
        if (detailsByDer.get(key) === remembered) detailsByDer.delete(key);
      });
    } else {
      // Read again: moved to the back of the forgetting order.
      detailsByDer.delete(key);
    }
    detailsByDer.set(key, details);
    return { ...(await details) };
  };
}
