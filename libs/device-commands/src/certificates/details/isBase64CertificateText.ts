/** Whether a text can be a certificate written as base64 (possibly over several lines). */
export function isBase64CertificateText(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.length > 0 && /^[A-Za-z0-9+/=\s]+$/.test(trimmed);
}
