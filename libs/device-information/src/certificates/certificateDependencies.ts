import type { TlsCertificateDetails } from "@lumivane/device-model";
import type { OnvifService } from "@lumivane/onvif-client";

/**
 * Reads a certificate given as PEM or base64 DER; rejects for text that is no certificate. The
 * application passes the certificate-details parser of the certificate commands.
 */
export type ParseCertificateContent = (text: string) => Promise<TlsCertificateDetails>;

/**
 * The certificate authorities the application trusts, as PEM texts. The application passes its
 * certificate-authority store registry. A list once handed out never changes: another set of
 * authorities comes as another list.
 */
export interface TrustedAuthorities {
  getAllCertificates(): readonly string[];
}

/** The camera operations the certificate inventory sends. */
export type CertificateInventoryService = Pick<
  OnvifService,
  | "getServiceCapabilities"
  | "getAssignedServerCertificates"
  | "getCertificationPath"
  | "getAllCertificates"
  | "getCertificatesStatus"
  | "getCertificates"
>;
