import { randomBytes } from "node:crypto";

export const HASHES = { MD5: "md5", "SHA-256": "sha256" } as const;
export type DigestAlgorithm = keyof typeof HASHES;

/** What the camera remembers of a nonce it sent. */
export interface IssuedNonce {
  realm: string;
  algorithm: DigestAlgorithm;
  qops: readonly string[];
  used: boolean;
  /** The highest nonce count answered so far. */
  count: number;
}

// Cameras forget old nonces; a client that answers one of them gets a fresh challenge.
const KEPT_NONCES = 4096;

/** The nonces one camera handed out, the oldest forgotten first. */
export function createDigestNonces() {
  const nonces = new Map<string, IssuedNonce>();
  return {
    issue(realm: string, algorithm: DigestAlgorithm, qops: readonly string[]): string {
      const nonce = randomBytes(16).toString("hex");
      nonces.set(nonce, { realm, algorithm, qops, used: false, count: 0 });
      if (nonces.size > KEPT_NONCES) nonces.delete(nonces.keys().next().value!);
      return nonce;
    },
    get: (nonce: string) => nonces.get(nonce),
  };
}

export type DigestNonces = ReturnType<typeof createDigestNonces>;
