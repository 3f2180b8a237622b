import { createHash, randomBytes } from "node:crypto";

const md5 = (text: string): string => createHash("md5").update(text).digest("hex");

// Matched against a trimmed piece: blanks on both sides of the value would let a camera's padded
// header make the match backtrack quadratically.
const PARAMETER = /^([A-Za-z0-9]+)="?([^"]*)"?$/;
// A piece that starts a further challenge: a scheme word, a blank, then its first parameter.
const NEXT_CHALLENGE = /^\s*[A-Za-z][\w-]*\s+[A-Za-z0-9]+=/;
const DIGEST_START = /(?:^|,)\s*digest\s/i;

/**
 * The Digest challenge within a WWW-Authenticate text, or nothing. Several challenges arrive
 * joined by commas in one text ("Basic realm=..., Digest realm=..."), so the Digest one is cut
 * out of them.
 */
export function findDigestChallenge(header: string): string | undefined {
  const match = DIGEST_START.exec(header);
  if (!match) return undefined;
  const start = match.index + match[0].search(/digest/i);
  const pieces = header.slice(start).split(",");
  const end = pieces.findIndex((piece, index) => index > 0 && NEXT_CHALLENGE.test(piece));
  return (end === -1 ? pieces : pieces.slice(0, end)).join(",").trim();
}

function readChallengeParameters(challenge: string): Map<string, string> {
  const parameters = new Map<string, string>();
  const text = challenge.replace(/^\s*\S+\s/, "");
  for (const piece of text.split(",")) {
    const match = PARAMETER.exec(piece.trim());
    if (match?.[1] !== undefined && match[2] !== undefined) parameters.set(match[1], match[2]);
  }
  return parameters;
}

/** The Authorization header value that answers a Digest challenge, always with MD5. */
export function digestAuth(
  challenge: string,
  username: string,
  password: string,
  method: string,
  uri: string,
): string {
  const parameters = readChallengeParameters(findDigestChallenge(challenge) ?? challenge);
  const realm = parameters.get("realm") ?? "";
  const nonce = parameters.get("nonce") ?? "";
  const qop = parameters.get("qop");
  const opaque = parameters.get("opaque");
  const ha1 = md5(`${username}:${realm}:${password}`);
  const ha2 = md5(`${method}:${uri}`);
  const pairs: [string, string][] = [
    ["username", username],
    ["realm", realm],
    ["nonce", nonce],
    ["uri", uri],
  ];
  if (qop === undefined) {
    pairs.push(["response", md5(`${ha1}:${nonce}:${ha2}`)]);
  } else {
    const nonceCount = "00000001";
    const clientNonce = md5(randomBytes(16).toString("hex")).slice(0, 8);
    pairs.push(
      ["qop", qop],
      ["response", md5(`${ha1}:${nonce}:${nonceCount}:${clientNonce}:${qop}:${ha2}`)],
      ["nc", nonceCount],
      ["cnonce", clientNonce],
    );
  }
  // Cameras that send an opaque value refuse an answer that does not return it.
  if (opaque !== undefined) pairs.push(["opaque", opaque]);
  return `Digest ${pairs.map(([name, value]) => `${name}="${value}"`).join(",")}`;
}
