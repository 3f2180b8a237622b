import type { DeviceCertificateServiceTier } from "../../capabilities/deviceCertificateServiceTier.js";

/** What the application shows of one X.509 certificate; every field absent when it did not parse. */
export interface TlsCertificateDetails {
  subject?: string;
  issuer?: string;
  /** ISO 8601 UTC. */
  validFrom?: string;
  validTo?: string;
  /** The subject public key info (DER) as base64. */
  publicKey?: string;
  subjectAlternativeName?: string;
  keyUsage?: string;
  extendedKeyUsage?: string;
  keyLength?: number;
  serialNumber?: string;
  signatureAlgorithm?: string;
  version?: number;
  thumbprint?: string;
}

/** A server certificate stored on the camera. */
export interface TlsCertificate extends TlsCertificateDetails {
  certificateId: string;
  /** Advanced tier only. */
  alias?: string;
  /** Advanced tier only. */
  keyId?: string;
  /** Base64 DER as the camera returned it. */
  certificateContent?: string;
  /** Advanced tier: the certification path that names this certificate first. */
  certificationPathId?: string;
}

/** A key pair the camera made for a signing request. */
export interface PendingCsrKey {
  keyId: string;
  keyAlias: string;
}

/** The camera's server certificates, which are in use, and which certificate operations it offers. */
export interface DeviceCertificates {
  serviceTier: DeviceCertificateServiceTier;
  tlsCertificates: TlsCertificate[];
  activeTlsCertificateIds: string[];
  /** Signature algorithm object identifiers for new keys; advanced tier only. */
  supportedSignatureAlgorithms?: string[];
  /**
   * The key of the last keystore signing request, which the certificate upload binds to; written
   * by the signing-request command, gone once the section is read from the camera again.
   */
  pendingCsrKey?: PendingCsrKey;
}
