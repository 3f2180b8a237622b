import type { DeviceCertificateServiceTier } from "../../capabilities/deviceCertificateServiceTier.js";

/** A TLS certificate the camera holds. */
export interface DeviceCertificate {
  certificateId: string;
  /** Base64 DER as the camera returned it. */
  certificate?: string;
  subject?: string;
  issuer?: string;
  validFrom?: string;
  validTo?: string;
  /** The camera serves its HTTPS with this certificate. */
  inUse?: boolean;
}

/** The camera's TLS certificates and which certificate operations it offers. */
export interface DeviceCertificates {
  serviceTier: DeviceCertificateServiceTier;
  certificates: DeviceCertificate[];
}
