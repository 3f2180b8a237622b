/** Key pairs for signing requests are made with this many bits, sent as text. */
export const RSA_KEY_LENGTH = "2048";
/** A request's key alias is this prefix and the device identifier. */
export const CSR_KEY_ALIAS_PREFIX = "vkt-csr-";
/** Placeholder certificates made for a request carry this prefix and the UTC date. */
export const CSR_PLACEHOLDER_PREFIX = "Download-CSR_";
export const MAX_KEY_STATUS_POLLS = 20;
export const KEY_STATUS_POLL_INTERVAL_MS = 1000;
/** RSA with SHA-512, SHA-384 and SHA-256, best first. */
export const PREFERRED_SIGNATURE_ALGORITHM_OIDS = [
  "1.2.840.113549.1.1.13",
  "1.2.840.113549.1.1.12",
  "1.2.840.113549.1.1.11",
] as const;
export const FALLBACK_SIGNATURE_ALGORITHM_OID = "1.2.840.113549.1.1.11";
export const SUBJECT_ALTERNATIVE_NAME_OID = "2.5.29.17";
/** Placeholders start two days back, so a camera whose clock lags still takes them as valid. */
export const SELF_SIGNED_NOT_BEFORE_BACKDATE_MS = 2880 * 60_000;
export const SELF_SIGNED_VALIDITY_MS = 10 * 365 * 24 * 3_600_000;

/** The placeholder name of a request made at `now`: the prefix and the UTC date. */
export function placeholderAlias(now: Date): string {
  return CSR_PLACEHOLDER_PREFIX + now.toISOString().slice(0, 10);
}

/** Not-before and not-after of a placeholder made at `now`, as ISO texts. */
export function placeholderValidity(now: Date): { notBefore: string; notAfter: string } {
  return {
    notBefore: new Date(now.getTime() - SELF_SIGNED_NOT_BEFORE_BACKDATE_MS).toISOString(),
    notAfter: new Date(now.getTime() + SELF_SIGNED_VALIDITY_MS).toISOString(),
  };
}
