import type { TLSSocket } from "node:tls";
import { CertificateStatus } from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import { statusOfVerificationError } from "./certificateVerificationErrors.js";

/** What Node reports of a finished handshake's certificate check. */
export type TlsHandshakeOutcome = Pick<TLSSocket, "authorized" | "authorizationError">;

/** The status of the camera's certificate as a handshake made against the trusted authorities saw it. */
export function judgeTlsHandshake(
  outcome: TlsHandshakeOutcome,
  camera: { ipAddress: string; httpsPort: number },
): CertificateStatus {
  if (outcome.authorized) {
    logger.debug("Certificate probe: trusted", camera);
    return CertificateStatus.Trusted;
  }
  const errorCode = verificationErrorName(outcome.authorizationError);
  logger.debug("Certificate probe: not authorized", {
    errorCode,
    errorMessage: String(outcome.authorizationError),
  });
  const status = statusOfVerificationError(errorCode);
  if (status === undefined) {
    logger.warn("Certificate probe: unrecognised authorizationError", { errorCode });
  }
  return status ?? CertificateStatus.Untrusted;
}

// Node gives the verification result's name, or the host check's error code, as text.
function verificationErrorName(error: unknown): string {
  if (error instanceof Error) return (error as NodeJS.ErrnoException).code ?? error.message;
  return String(error);
}
