import { CertificateStatus } from "@lumivane/device-model";

/** How long the trust probe waits for the camera, from before the connection is made. */
export const PROBE_TIMEOUT_MS = 5000;

/** The chain is trusted; the certificate only fails to name the address it was reached at. */
const TRUSTED_HOSTNAME_MISMATCH_ERRORS: readonly string[] = ["ERR_TLS_CERT_ALTNAME_INVALID"];

/** The chain does not lead to an authority the application trusts. */
const UNTRUSTED_ERRORS: readonly string[] = [
  "DEPTH_ZERO_SELF_SIGNED_CERT",
  "SELF_SIGNED_CERT_IN_CHAIN",
  "UNABLE_TO_GET_ISSUER_CERT_LOCALLY",
  "UNABLE_TO_VERIFY_LEAF_SIGNATURE",
];

/** The certificate's dates or signature are wrong, whoever issued it. */
const INVALID_ERRORS: readonly string[] = [
  "CERT_HAS_EXPIRED",
  "CERT_NOT_YET_VALID",
  "ERROR_IN_CERT_NOT_BEFORE_FIELD",
  "ERROR_IN_CERT_NOT_AFTER_FIELD",
  "CERT_SIGNATURE_FAILURE",
  "UNABLE_TO_DECRYPT_CERT_SIGNATURE",
  "UNABLE_TO_DECODE_ISSUER_PUBLIC_KEY",
];

/** The status a verification error name stands for; nothing for a name none of the sets holds. */
export function statusOfVerificationError(name: string): CertificateStatus | undefined {
  if (TRUSTED_HOSTNAME_MISMATCH_ERRORS.includes(name)) return CertificateStatus.Trusted;
  if (UNTRUSTED_ERRORS.includes(name)) return CertificateStatus.Untrusted;
  if (INVALID_ERRORS.includes(name)) return CertificateStatus.Invalid;
  return undefined;
}
