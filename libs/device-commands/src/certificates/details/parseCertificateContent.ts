import "./x509.js";
import { AsnConvert } from "@peculiar/asn1-schema";
import { Certificate } from "@peculiar/asn1-x509";
import type { CertificateDetails } from "./CertificateDetails.js";
import {
  getCertificateVersion,
  getExtendedKeyUsage,
  getKeyUsage,
  getSignatureAlgorithm,
  getSubjectAlternativeName,
  getThumbprint,
} from "./certificateFields.js";
import { createCertificate } from "./createCertificate.js";
import { getKeyLength } from "./keyLength.js";

/**
 * The details of a certificate given as PEM or base64 DER. The X.509 facility's own error passes
 * for text that is no certificate; callers word it for the user.
 */
export async function parseCertificateContent(text: string): Promise<CertificateDetails> {
  const certificate = createCertificate(text);
  // The facility hides the raw version field and the key's algorithm identifier.
  const { tbsCertificate } = AsnConvert.parse(certificate.rawData, Certificate);
  const publicKeyOid = tbsCertificate.subjectPublicKeyInfo.algorithm.algorithm;
  const details: CertificateDetails = {
    subject: certificate.subject,
    issuer: certificate.issuer,
    validFrom: certificate.notBefore.toISOString(),
    validTo: certificate.notAfter.toISOString(),
    publicKey: bytesToBase64(certificate.publicKey.rawData),
    serialNumber: certificate.serialNumber.toUpperCase(),
    version: getCertificateVersion(tbsCertificate.version),
    thumbprint: getThumbprint(await certificate.getThumbprint()),
  };
  const optional = {
    subjectAlternativeName: getSubjectAlternativeName(certificate),
    keyUsage: getKeyUsage(certificate),
    extendedKeyUsage: getExtendedKeyUsage(certificate),
    keyLength: getKeyLength({ certificate, publicKeyOid }),
    signatureAlgorithm: getSignatureAlgorithm(certificate.signatureAlgorithm),
  };
  for (const [key, value] of Object.entries(optional)) {
    if (value !== undefined) Object.assign(details, { [key]: value });
  }
  return details;
}

function bytesToBase64(bytes: ArrayBuffer): string {
  let binary = "";
  for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
