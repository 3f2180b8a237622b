/** What a certificate an origin presented is to the pins. */
export const CertificateJudgement = {
  /** The fingerprint pinned for the origin. */
  Trusted: "trusted",
  /** Nothing pinned for the origin yet. */
  Unknown: "unknown",
  /** Another fingerprint is pinned for the origin: the camera's certificate changed. */
  Changed: "changed",
} as const;
export type CertificateJudgement = (typeof CertificateJudgement)[keyof typeof CertificateJudgement];

/**
 * The certificates the user trusted for camera web interfaces. Trust belongs to a host and port
 * with a key, never to a key alone: another camera presenting a certificate the user trusted
 * elsewhere is still refused.
 */
export type CertificatePins = ReturnType<typeof createCertificatePins>;

export function createCertificatePins() {
  const trusted = new Map<string, Set<string>>();
  // fingerprint -> origins that presented it and were refused, waiting for the user's word.
  const refused = new Map<string, Set<string>>();

  return {
    /** Judges a certificate an origin presented; one not trusted waits for the user's word. */
    judge(origin: string, fingerprint: string): CertificateJudgement {
      const pinned = trusted.get(origin);
      if (pinned?.has(fingerprint)) return CertificateJudgement.Trusted;
      const origins = refused.get(fingerprint) ?? new Set<string>();
      origins.add(origin);
      refused.set(fingerprint, origins);
      return pinned ? CertificateJudgement.Changed : CertificateJudgement.Unknown;
    },
    /**
     * Trusts a fingerprint for the origins that presented it and were refused; `false` when no
     * origin did.
     */
    trust(fingerprint: string): boolean {
      const origins = refused.get(fingerprint);
      if (!origins) return false;
      refused.delete(fingerprint);
      // A host and port keeps one pin: trusting a changed certificate replaces the old one.
      for (const origin of origins) trusted.set(origin, new Set([fingerprint]));
      return true;
    },
    fingerprintsFor: (origin: string): string[] => [...(trusted.get(origin) ?? [])],
    isPinned: (origin: string): boolean => trusted.has(origin),
    /** Pins the fingerprint for an origin that has no pin yet. */
    pinIfNone(origin: string, fingerprint: string): void {
      if (!trusted.has(origin)) trusted.set(origin, new Set([fingerprint]));
    },
  };
}
