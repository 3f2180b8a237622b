import { createHash, randomBytes } from "node:crypto";

/** One challenge of a WWW-Authenticate text: its scheme and its parameters, names in lower case. */
interface AuthChallenge {
  scheme: string;
  parameters: Map<string, string>;
}

const hashWith = (algorithm: "md5" | "sha256") => (text: string) =>
  createHash(algorithm).update(text).digest("hex");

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

// The characters of a token (RFC 9110), and the extra ones of a token68 (base64 and the like).
const TOKEN_CHAR = /[!#$%&'*+.^_`|~0-9A-Za-z-]/;
const TOKEN68_CHAR = /[-._~+/0-9A-Za-z]/;

/**
 * Reads a WWW-Authenticate text as the HTTP authentication syntax has it: challenges separated
 * by commas, each a scheme followed by parameters (a token, "=", a token or a quoted string that
 * may hold commas and backslash escapes) or one token68. fetch joins several WWW-Authenticate
 * headers into one text with ", ", so one text often holds several challenges. One pass over the
 * text: a camera's padded or broken header costs no more than its length. A malformed parameter
 * is skipped up to the next comma, and so is a bare word after a challenge's scheme; a later
 * parameter of the same name replaces an earlier one.
 */
function readChallenges(header: string): AuthChallenge[] {
  const challenges: AuthChallenge[] = [];
  let position = 0;
  const at = () => header.charAt(position);
  const skipBlanks = () => {
    while (at() === " " || at() === "\t") position += 1;
  };
  const readWhile = (pattern: RegExp) => {
    const start = position;
    while (position < header.length && pattern.test(at())) position += 1;
    return header.slice(start, position);
  };
  const readQuoted = (): string | undefined => {
    position += 1;
    let value = "";
    while (position < header.length) {
      const char = at();
      position += 1;
      if (char === '"') return value;
      if (char === "\\" && position < header.length) {
        value += at();
        position += 1;
      } else {
        value += char;
      }
    }
    return undefined;
  };
  const skipToComma = () => {
    while (position < header.length && at() !== ",") {
      if (at() === '"') readQuoted();
      else position += 1;
    }
  };

  let current: AuthChallenge | undefined;
  while (position < header.length) {
    skipBlanks();
    if (at() === ",") {
      position += 1;
      continue;
    }
    const name = readWhile(TOKEN_CHAR);
    if (name === "") {
      skipToComma();
      continue;
    }
    const afterName = position;
    skipBlanks();
    if (at() === "=") {
      position += 1;
      skipBlanks();
      const value = at() === '"' ? readQuoted() : readWhile(TOKEN_CHAR);
      skipBlanks();
      if (current && value !== undefined && (position >= header.length || at() === ",")) {
        current.parameters.set(name.toLowerCase(), value);
      } else {
        skipToComma();
      }
      continue;
    }
    // A bare word inside a challenge ("stale," where "stale=true" was meant) is no new scheme:
    // skipped, so the parameters after it stay with their challenge.
    if (current && (position >= header.length || at() === ",")) continue;
    current = { scheme: name.toLowerCase(), parameters: new Map() };
    challenges.push(current);
    if (position === afterName || !TOKEN68_CHAR.test(at())) continue;
    // A token68 ("Negotiate abc==") in place of parameters: it ends its challenge.
    const token68Start = position;
    readWhile(TOKEN68_CHAR);
    readWhile(/=/);
    skipBlanks();
    if (position >= header.length || at() === ",") current = undefined;
    else position = token68Start;
  }
  return challenges;
}

/**
 * The Digest challenge to answer within a WWW-Authenticate text, or nothing when it holds none.
 * A camera may offer several (SHA-256 first, then MD5): MD5 is answered when offered, SHA-256
 * when it is the only algorithm known here, and the first Digest challenge otherwise.
 */
function pickDigestChallenge(header: string): AuthChallenge | undefined {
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

/** The request target of an absolute URL (its path and query): what a Digest `uri` names. */
export function digestUri(url: string): string {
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
  // The upload's probe takes its challenge whatever the scheme, so a text without a Digest
  // challenge is read as one; an algorithm not known here is answered with MD5.
  const picked = pickDigestChallenge(challenge) ?? readChallenges(challenge)[0];
  const parameters = picked?.parameters ?? new Map<string, string>();
  const digest = (picked && digestHashOf(picked)) ?? DIGEST_HASHES.md5;
  const hash = digest.hash;
  const realm = parameters.get("realm") ?? "";
  const nonce = parameters.get("nonce") ?? "";
  // Only "auth" is answered: "auth-int" would need the body's digest. A challenge that offers
  // qop without "auth" gets the answer of a challenge without qop.
  const offersAuth = parameters
    .get("qop")
    ?.split(",")
    .some((option) => option.trim().toLowerCase() === "auth");
  const opaque = parameters.get("opaque");
  const ha1 = hash(`${username}:${realm}:${password}`);
  const ha2 = hash(`${method}:${uri}`);
  const pairs: [string, string][] = [
    ["username", username],
    ["realm", realm],
    ["nonce", nonce],
    ["uri", uri],
  ];
  if (offersAuth !== true) {
    pairs.push(["response", hash(`${ha1}:${nonce}:${ha2}`)]);
  } else {
    const nonceCount = "00000001";
    const clientNonce = hashWith("md5")(randomBytes(16).toString("hex")).slice(0, 8);
    pairs.push(
      ["qop", "auth"],
      ["response", hash(`${ha1}:${nonce}:${nonceCount}:${clientNonce}:auth:${ha2}`)],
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
