import type { X509Certificate } from "./x509.js";
import {
  EC_NAMED_CURVE_KEY_LENGTH,
  ELLIPTIC_CURVE_PUBLIC_KEY_OID,
  RSA_PUBLIC_KEY_OID,
} from "./x509Constants.js";

/** What the key lengths are read from: the key's algorithm as the X.509 facility describes it. */
export interface KeyAlgorithm {
  modulusLength?: number | undefined;
  namedCurve?: string | undefined;
}

export function getRsaKeyLength(algorithm: KeyAlgorithm): number | undefined {
  return typeof algorithm.modulusLength === "number" ? algorithm.modulusLength : undefined;
}

export function getEcKeyLength(algorithm: KeyAlgorithm): number | undefined {
  const curve = algorithm.namedCurve;
  if (typeof curve !== "string") return undefined;
  const known = Object.entries(EC_NAMED_CURVE_KEY_LENGTH).find(
    ([name]) => name.toLowerCase() === curve.toLowerCase(),
  );
  if (known) return known[1];
  // A curve named after its size, such as secp256r1.
  const digits = /\d+/.exec(curve);
  return digits ? Number(digits[0]) : undefined;
}

export function getKeyLength({
  certificate,
  publicKeyOid,
}: {
  certificate: X509Certificate;
  publicKeyOid: string;
}): number | undefined {
  // The facility types the key's algorithm as a bare name; RSA and EC keys carry these members too.
  const algorithm = certificate.publicKey.algorithm as KeyAlgorithm;
  if (publicKeyOid === RSA_PUBLIC_KEY_OID) return getRsaKeyLength(algorithm);
  if (publicKeyOid === ELLIPTIC_CURVE_PUBLIC_KEY_OID) return getEcKeyLength(algorithm);
  return getRsaKeyLength(algorithm) ?? getEcKeyLength(algorithm);
}
