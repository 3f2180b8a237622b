/*
 * Turns single parts of a parsed certificate into the texts and numbers shown to the user. The
 * readers of optional extensions share one convention: a missing or empty extension gives
 * undefined, never an empty string, so a caller can leave the field out.
 */
import {
  ExtendedKeyUsage,
  ExtendedKeyUsageExtension,
  KeyUsageFlags,
  KeyUsagesExtension,
  SubjectAlternativeNameExtension,
  type X509Certificate,
} from "./x509.js";

/** Digest bytes as upper-case hexadecimal pairs joined by ":". */
export function getThumbprint(digest: ArrayBuffer): string {
  // The padding keeps two digits per byte: the bytes 10 and 255 become "0A:FF", where without it
  // the first would be a lone "A".
  return Array.from(new Uint8Array(digest), (byte) =>
    byte.toString(16).padStart(2, "0").toUpperCase(),
  ).join(":");
}

export interface SignatureAlgorithm {
  name?: string | undefined;
  hash?: { name?: string | undefined } | undefined;
}

export function getSignatureAlgorithm(algorithm: SignatureAlgorithm): string | undefined {
  if (!algorithm.name) return undefined;
  // ECDSA with the hash SHA-256 reads "ECDSA / SHA-256"; an algorithm that names no hash is shown
  // by its name alone.
  return algorithm.hash?.name ? `${algorithm.name} / ${algorithm.hash.name}` : algorithm.name;
}

export function getSubjectAlternativeName(certificate: X509Certificate): string | undefined {
  const extension = certificate.getExtension(SubjectAlternativeNameExtension);
  const names = extension?.names.toJSON() ?? [];
  if (names.length === 0) return undefined;
  // A name of type `dns` with the value `cam1` is shown as "DNS: cam1".
  return names.map(({ type, value }) => `${type.toUpperCase()}: ${value}`).join(", ");
}

// The order in which the names are shown, which is the order of the bits in the extension.
const KEY_USAGE_NAMES: ReadonlyArray<readonly [KeyUsageFlags, string]> = [
  [KeyUsageFlags.digitalSignature, "Digital Signature"],
  [KeyUsageFlags.nonRepudiation, "Non Repudiation"],
  [KeyUsageFlags.keyEncipherment, "Key Encipherment"],
  [KeyUsageFlags.dataEncipherment, "Data Encipherment"],
  [KeyUsageFlags.keyAgreement, "Key Agreement"],
  [KeyUsageFlags.keyCertSign, "Certificate Signing"],
  [KeyUsageFlags.cRLSign, "CRL Signing"],
  [KeyUsageFlags.encipherOnly, "Encipher Only"],
  [KeyUsageFlags.decipherOnly, "Decipher Only"],
];

export function getKeyUsage(certificate: X509Certificate): string | undefined {
  // The usages are one number with a bit per usage. A missing extension counts as 0, which matches
  // no flag and so ends as undefined. With the bits for digital signature and key encipherment
  // set, the result is "Digital Signature, Key Encipherment".
  const usages = certificate.getExtension(KeyUsagesExtension)?.usages ?? 0;
  const names = KEY_USAGE_NAMES.filter(([flag]) => (usages & flag) !== 0).map(([, name]) => name);
  return names.length > 0 ? names.join(", ") : undefined;
}

const EXTENDED_KEY_USAGE_NAMES: Readonly<Record<string, string>> = {
  [ExtendedKeyUsage.serverAuth]: "Server Authentication",
  [ExtendedKeyUsage.clientAuth]: "Client Authentication",
  [ExtendedKeyUsage.codeSigning]: "Code Signing",
  [ExtendedKeyUsage.emailProtection]: "Email Protection",
  [ExtendedKeyUsage.timeStamping]: "Time Stamping",
  [ExtendedKeyUsage.ocspSigning]: "OCSP Signing",
};

export function getExtendedKeyUsage(certificate: X509Certificate): string | undefined {
  const purposes = certificate.getExtension(ExtendedKeyUsageExtension)?.usages ?? [];
  if (purposes.length === 0) return undefined;
  // A purpose without an entry in the table is shown by its own identifier, so unusual purposes
  // stay visible instead of being dropped.
  return purposes
    .map((purpose) => EXTENDED_KEY_USAGE_NAMES[String(purpose)] ?? String(purpose))
    .join(", ");
}

/** The stored version field counts from 0 (and is left out for version 1). */
export function getCertificateVersion(storedVersion: number | undefined): number {
  // A stored 2 means version 3; a missing field counts as 0 and gives version 1.
  return (storedVersion ?? 0) + 1;
}
