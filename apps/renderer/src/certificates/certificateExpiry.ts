import type { Device } from "@lumivane/device-model";
import { getFirstActiveTlsCertificate } from "../devices/index.js";

export const CertificateExpiryBucket = {
  expired: "expired",
  expiringSoon: "expiringSoon",
  active: "active",
  unknown: "unknown",
} as const;
export type CertificateExpiryBucket =
  (typeof CertificateExpiryBucket)[keyof typeof CertificateExpiryBucket];

/** Within this much of its end (inclusive) a certificate counts as expiring soon: 30 days. */
export const EXPIRING_SOON_MS = 720 * 60 * 60 * 1000;

/** Where a certificate's end date stands against `now`. */
export function getCertificateExpiryBucket(
  validTo: string | undefined,
  now: number,
): CertificateExpiryBucket {
  const end = validTo ? Date.parse(validTo) : Number.NaN;
  if (Number.isNaN(end)) return CertificateExpiryBucket.unknown;
  const left = end - now;
  if (left < 0) return CertificateExpiryBucket.expired;
  return left <= EXPIRING_SOON_MS
    ? CertificateExpiryBucket.expiringSoon
    : CertificateExpiryBucket.active;
}

/** How many cameras' first active certificates are active, expiring soon and expired. */
export function countCertificateExpiry(
  devices: readonly Device[],
  now: number,
): Record<"active" | "expiringSoon" | "expired", number> {
  const counts = { active: 0, expiringSoon: 0, expired: 0 };
  for (const device of devices) {
    const bucket = getCertificateExpiryBucket(getFirstActiveTlsCertificate(device)?.validTo, now);
    if (bucket !== CertificateExpiryBucket.unknown) counts[bucket] += 1;
  }
  return counts;
}
