/** PEM with the base64 on one line, as the root stores hand their certificates on. */
export function derToPem(der: Uint8Array): string {
  return `-----BEGIN CERTIFICATE-----\n${Buffer.from(der).toString("base64")}\n-----END CERTIFICATE-----`;
}
