import { hash, randomUUID } from "node:crypto";
import { readChallenges, type AuthChallenge } from "./digestChallenge.js";

// One-shot digests: a Digest answer takes three, and a hash object per digest costs twice as much.
const hashWith = (algorithm: "md5" | "sha256") => (text: string) => hash(algorithm, text, "hex");

// The algorithms answered, by the challenge's algorithm name in lower case; no algorithm is MD5.
const DIGEST_HASHES = {
  md5: { name: "MD5", hash: hashWith("md5") },
  "sha-256": { name: "SHA-256", hash: hashWith("sha256") },
} as const;

type DigestHash = (typeof DIGEST_HASHES)[keyof typeof DIGEST_HASHES];

/** The hash a challenge asks for, or nothing for an algorithm not answered here. */
function digestHashOf(challenge: AuthChallenge): DigestHash | undefined {
  const algorithm = challenge.parameters.get("algorithm")?.toLowerCase() ?? "md5";
  return Object.hasOwn(DIGEST_HASHES, algorithm)
    ? DIGEST_HASHES[algorithm as keyof typeof DIGEST_HASHES]
    : undefined;
}

/**
 * The Digest challenge to answer within a WWW-Authenticate text, or nothing when it holds none.
 * A camera may offer several (SHA-256 first, then MD5): MD5 is answered when offered, SHA-256
 * when it is the only algorithm known here, and the first Digest challenge otherwise.
 */
export function pickDigestChallenge(header: string): AuthChallenge | undefined {
  const digests = readChallenges(header).filter((challenge) => challenge.scheme === "digest");
  return (
    digests.find((challenge) => digestHashOf(challenge) === DIGEST_HASHES.md5) ??
    digests.find((challenge) => digestHashOf(challenge) !== undefined) ??
    digests[0]
  );
}

/** Whether a WWW-Authenticate text holds a Digest challenge, alone or among others. */
export function hasDigestChallenge(header: string): boolean {
  return pickDigestChallenge(header) !== undefined;
}

// An http(s) address whose path holds only plain segments, none of them "." or "..", and no
// query: its request target is its path as written, with no URL parse needed.
const PLAIN_ADDRESS = /^https?:\/\/[^/?#\\]+((?:\/[\w~-][\w~.-]*)*\/?)$/;

/** The request target of an absolute URL (its path and query): what a Digest `uri` names. */
export function digestUri(url: string): string {
  const plain = PLAIN_ADDRESS.exec(url);
  if (plain) return plain[1] || "/";
  const { pathname, search } = new URL(url);
  return `${pathname}${search}`;
}

const quoted = (value: string) => `"${value.replace(/["\\]/g, "\\$&")}"`;

/**
 * The Authorization header value that answers the Digest challenge of a WWW-Authenticate text:
 * with MD5 when offered, else SHA-256, and qop "auth" when the challenge lists it.
 */
export function digestAuth(
  challenge: string,
  username: string,
  password: string,
  method: string,
  uri: string,
): string {
  return answerDigestChallenge(challengeToAnswer(challenge), username, password, method, uri);
}

/**
 * The challenge of a WWW-Authenticate text that `digestAuth` answers. The upload's probe takes
 * its challenge whatever the scheme, so a text without a Digest challenge is read as one; an
 * algorithm not known here is answered with MD5.
 */
export function challengeToAnswer(header: string): AuthChallenge | undefined {
  return pickDigestChallenge(header) ?? readChallenges(header)[0];
}

/**
 * The Authorization header value that answers a challenge already read, as `digestAuth` answers
 * its text: a reply's challenge is read once.
 */
export function answerDigestChallenge(
  picked: AuthChallenge | undefined,
  username: string,
  password: string,
  method: string,
  uri: string,
): string {
  const parameters = picked?.parameters ?? new Map<string, string>();
  const digest = (picked && digestHashOf(picked)) ?? DIGEST_HASHES.md5;
  const digestOf = digest.hash;
  const realm = parameters.get("realm") ?? "";
  const nonce = parameters.get("nonce") ?? "";
  // Only "auth" is answered: "auth-int" would need the body's digest. A challenge that offers
  // qop without "auth" gets the answer of a challenge without qop.
  const offersAuth = parameters
    .get("qop")
    ?.split(",")
    .some((option) => option.trim().toLowerCase() === "auth");
  const opaque = parameters.get("opaque");
  const ha1 = digestOf(`${username}:${realm}:${password}`);
  const ha2 = digestOf(`${method}:${uri}`);
  const pairs: [string, string][] = [
    ["username", username],
    ["realm", realm],
    ["nonce", nonce],
    ["uri", uri],
  ];
  if (offersAuth !== true) {
    pairs.push(["response", digestOf(`${ha1}:${nonce}:${ha2}`)]);
  } else {
    const nonceCount = "00000001";
    // Eight random hexadecimal digits: a random UUID's first eight, drawn from the runtime's
    // pooled secure randomness instead of a fresh system call per answer.
    const clientNonce = randomUUID().slice(0, 8);
    pairs.push(
      ["qop", "auth"],
      ["response", digestOf(`${ha1}:${nonce}:${nonceCount}:${clientNonce}:auth:${ha2}`)],
      ["nc", nonceCount],
      ["cnonce", clientNonce],
    );
  }
  // Without the algorithm named, the camera would check the answer as MD5.
  if (digest !== DIGEST_HASHES.md5) pairs.push(["algorithm", digest.name]);
  // Cameras that send an opaque value refuse an answer that does not return it.
  if (opaque !== undefined) pairs.push(["opaque", opaque]);
  return `Digest ${pairs.map(([name, value]) => `${name}=${quoted(value)}`).join(",")}`;
}
