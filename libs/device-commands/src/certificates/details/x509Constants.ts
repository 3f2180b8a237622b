export const RSA_PUBLIC_KEY_OID = "1.2.840.113549.1.1.1";
export const ELLIPTIC_CURVE_PUBLIC_KEY_OID = "1.2.840.10045.2.1";

/** Key lengths of the named curves whose names hold no length of their own (or a misleading one). */
export const EC_NAMED_CURVE_KEY_LENGTH: Readonly<Record<string, number>> = {
  "P-256": 256,
  "K-256": 256,
  "P-384": 384,
  "P-521": 521,
};
