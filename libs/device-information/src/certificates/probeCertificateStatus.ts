import { CertificateStatus } from "@lumivane/device-model";
import { createUnknownErrorLogData, logger } from "@lumivane/device-model/node";
import type { TrustedAuthorities } from "./certificateDependencies.js";
import { checkCertificateStatus } from "./checkCertificateStatus.js";
import { PROBE_TIMEOUT_MS } from "./certificateVerificationErrors.js";

/**
 * The standing of the camera's HTTPS certificate among the trusted authorities; `Http` for a
 * camera without an HTTPS port. Never throws: a probe that cannot decide gives `Untrusted`.
 */
export async function probeCertificateStatus(
  ipAddress: string,
  httpsPort: number | undefined,
  trustedAuthorities: TrustedAuthorities | undefined,
  timeoutMs: number = PROBE_TIMEOUT_MS,
): Promise<CertificateStatus> {
  if (trustedAuthorities === undefined) {
    logger.debug("Certificate probe skipped: no CA registry", { ipAddress });
    return CertificateStatus.Untrusted;
  }
  if (httpsPort === undefined || httpsPort <= 0) {
    logger.debug("Certificate probe skipped: no HTTPS port", { ipAddress });
    return CertificateStatus.Http;
  }
  try {
    logger.debug("Starting certificate probe", {
      ipAddress,
      httpsPort,
      trustedCertificates: trustedAuthorities.getAllCertificates().length,
    });
    const status = await checkCertificateStatus(
      ipAddress,
      httpsPort,
      trustedAuthorities,
      timeoutMs,
    );
    logger.debug("Certificate probe result", { ipAddress, httpsPort, status });
    return status;
  } catch (error) {
    logger.warn("Certificate status probe failed unexpectedly", createUnknownErrorLogData(error));
    return CertificateStatus.Untrusted;
  }
}
