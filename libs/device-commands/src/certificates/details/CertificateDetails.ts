/** What the application shows of one X.509 certificate. */
export interface CertificateDetails {
  subject: string;
  issuer: string;
  /** ISO 8601 UTC. */
  validFrom: string;
  validTo: string;
  /** The subject public key info (DER) as base64. */
  publicKey: string;
  subjectAlternativeName?: string;
  keyUsage?: string;
  extendedKeyUsage?: string;
  keyLength?: number;
  /** Upper-case hexadecimal. */
  serialNumber: string;
  signatureAlgorithm?: string;
  version: number;
  /** Upper-case hexadecimal byte pairs joined by ":". */
  thumbprint: string;
}
