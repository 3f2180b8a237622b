/** Standing of a camera's HTTPS certificate. */
export const CertificateStatus = {
  /** The camera has no HTTPS port. */
  Http: "Http",
  /** Chains to a known authority; a host-name mismatch still counts as trusted. */
  Trusted: "Trusted",
  /** Does not chain to a known authority, or the probe failed or timed out. */
  Untrusted: "Untrusted",
  /** Expired, not yet valid, or its dates or signature cannot be verified. */
  Invalid: "Invalid",
} as const;
export type CertificateStatus = (typeof CertificateStatus)[keyof typeof CertificateStatus];
