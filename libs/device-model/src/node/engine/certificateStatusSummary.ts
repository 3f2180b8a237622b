import type { Device } from "../../device/device.js";
import { CertificateStatus } from "../../device/certificateStatus.js";

/** How many cameras stand at each certificate standing; every standing is present, 0 at least. */
export function summarizeCertificateStatuses(
  devices: readonly Device[],
): Record<CertificateStatus, number> {
  const counts: Record<CertificateStatus, number> = {
    [CertificateStatus.Http]: 0,
    [CertificateStatus.Trusted]: 0,
    [CertificateStatus.Untrusted]: 0,
    [CertificateStatus.Invalid]: 0,
  };
  for (const { config } of devices) {
    const standing = config.useHttps
      ? (config.certificateStatus ?? CertificateStatus.Untrusted)
      : CertificateStatus.Http;
    counts[standing] += 1;
  }
  return counts;
}
