import { createHash, randomBytes } from "node:crypto";
import { readDigestAnswer } from "./readDigestAnswer.js";

/** How a simulated camera asks for and checks credentials. */
export const AuthenticationMode = {
  /** Digest with qop auth, a fresh nonce on every 401: what most cameras do. */
  Digest: "digest",
  DigestWithoutQop: "digestWithoutQop",
  /** Digest with an opaque value that the answer must return. */
  DigestWithOpaque: "digestWithOpaque",
  /** Two Digest challenges, SHA-256 first, then MD5, each with its own nonce. */
  DigestSha256AndMd5: "digestSha256AndMd5",
  /** Digest offering qop="auth-int,auth"; either is taken. */
  DigestAuthIntAndAuth: "digestAuthIntAndAuth",
  /** Digest with a realm that holds a comma, so that it must be read as a quoted string. */
  DigestRealmWithComma: "digestRealmWithComma",
  /** A nonce answered a second time is refused with a fresh challenge marked stale=true. */
  DigestStaleNonce: "digestStaleNonce",
  /** A nonce may be answered again as long as the nonce count rises. */
  DigestCountedNonce: "digestCountedNonce",
  BasicOnly: "basicOnly",
  /** A Basic and a Digest challenge as two WWW-Authenticate headers. */
  BasicAndDigest: "basicAndDigest",
  /** Challenges as Digest does but refuses every answer, as after a password change on the camera. */
  WrongPassword: "wrongPassword",
  /** No credentials asked for at all. */
  None: "none",
} as const;
export type AuthenticationMode = (typeof AuthenticationMode)[keyof typeof AuthenticationMode];

/** What the camera makes of a request's Authorization header. */
export const AuthenticationVerdict = {
  Accepted: "accepted",
  Refused: "refused",
  /** Right credentials on a nonce no longer good: the next challenge says stale=true. */
  Stale: "stale",
} as const;
export type AuthenticationVerdict =
  (typeof AuthenticationVerdict)[keyof typeof AuthenticationVerdict];

const REALM = "Lumivane simulated camera";
const REALM_WITH_COMMA = "Lumivane, simulated camera";
const HASHES = { MD5: "md5", "SHA-256": "sha256" } as const;
type DigestAlgorithm = keyof typeof HASHES;
// Cameras forget old nonces; a client that answers one of them gets a fresh challenge.
const KEPT_NONCES = 4096;

export interface Credentials {
  username: string;
  password: string;
}

/** What the camera remembers of a nonce it sent. */
interface IssuedNonce {
  realm: string;
  algorithm: DigestAlgorithm;
  qops: readonly string[];
  used: boolean;
  /** The highest nonce count answered so far. */
  count: number;
}

const quoted = (value: string) => `"${value.replace(/["\\]/g, "\\$&")}"`;

/** Issues challenges and checks answers for one camera; nonces are single-use unless counted. */
export function createAuthenticator(
  getMode: () => AuthenticationMode,
  getUsers: () => readonly Credentials[],
) {
  const nonces = new Map<string, IssuedNonce>();
  const opaque = randomBytes(8).toString("hex");

  function issue(realm: string, algorithm: DigestAlgorithm, qops: readonly string[]): string {
    const nonce = randomBytes(16).toString("hex");
    nonces.set(nonce, { realm, algorithm, qops, used: false, count: 0 });
    if (nonces.size > KEPT_NONCES) nonces.delete(nonces.keys().next().value!);
    return nonce;
  }

  function digestChallenge(
    stale: boolean,
    { realm = REALM, algorithm = "MD5" as DigestAlgorithm, qops = ["auth"], withOpaque = false },
  ): string {
    const nonce = issue(realm, algorithm, qops);
    return [
      `Digest realm=${quoted(realm)}`,
      `nonce="${nonce}"`,
      ...(qops.length === 0 ? [] : [`qop="${qops.join(",")}"`]),
      ...(withOpaque ? [`opaque="${opaque}"`] : []),
      ...(stale ? ["stale=true"] : []),
      `algorithm=${algorithm}`,
    ].join(", ");
  }

  /** The WWW-Authenticate values of a 401; `stale` when the refused answer was right but late. */
  function challenges(stale = false): string[] {
    const basic = `Basic realm="${REALM}"`;
    const digest = (options: Parameters<typeof digestChallenge>[1] = {}) =>
      digestChallenge(stale, options);
    switch (getMode()) {
      case AuthenticationMode.DigestWithoutQop:
        return [digest({ qops: [] })];
      case AuthenticationMode.DigestWithOpaque:
        return [digest({ withOpaque: true })];
      case AuthenticationMode.DigestSha256AndMd5:
        return [digest({ algorithm: "SHA-256" }), digest({ algorithm: "MD5" })];
      case AuthenticationMode.DigestAuthIntAndAuth:
        return [digest({ qops: ["auth-int", "auth"] })];
      case AuthenticationMode.DigestRealmWithComma:
        return [digest({ realm: REALM_WITH_COMMA })];
      case AuthenticationMode.BasicOnly:
        return [basic];
      case AuthenticationMode.BasicAndDigest:
        return [basic, digest()];
      default:
        return [digest()];
    }
  }

  function checkDigest(
    header: string,
    method: string,
    path: string,
    body: Buffer,
  ): AuthenticationVerdict {
    const refused = AuthenticationVerdict.Refused;
    const p = readDigestAnswer(header);
    const nonce = p?.get("nonce") ?? "";
    const issued = nonces.get(nonce);
    // The uri names the request target exactly, as the request line has it.
    if (!p || !issued || p.get("uri") !== path) return refused;
    const mode = getMode();
    if (mode === AuthenticationMode.DigestWithOpaque && p.get("opaque") !== opaque) return refused;
    const algorithm = (p.get("algorithm") ?? "MD5").toUpperCase();
    const user = getUsers().find((candidate) => candidate.username === p.get("username"));
    if (!user || p.get("realm") !== issued.realm || algorithm !== issued.algorithm.toUpperCase())
      return refused;
    const hash = (text: string | Buffer) =>
      createHash(HASHES[issued.algorithm]).update(text).digest("hex");
    const qop = p.get("qop");
    if (qop === undefined ? issued.qops.length > 0 : !issued.qops.includes(qop)) return refused;
    const ha1 = hash(`${user.username}:${issued.realm}:${user.password}`);
    const ha2 = hash(qop === "auth-int" ? `${method}:${path}:${hash(body)}` : `${method}:${path}`);
    const nc = p.get("nc") ?? "";
    const expected =
      qop === undefined
        ? hash(`${ha1}:${nonce}:${ha2}`)
        : hash(`${ha1}:${nonce}:${nc}:${p.get("cnonce") ?? ""}:${qop}:${ha2}`);
    if (p.get("response") !== expected) return refused;
    if (mode === AuthenticationMode.DigestCountedNonce && qop !== undefined) {
      const count = /^[0-9a-f]{8}$/i.test(nc) ? Number.parseInt(nc, 16) : 0;
      if (count <= issued.count) return refused;
      issued.count = count;
      return AuthenticationVerdict.Accepted;
    }
    if (issued.used) {
      return mode === AuthenticationMode.DigestStaleNonce ? AuthenticationVerdict.Stale : refused;
    }
    issued.used = true;
    return AuthenticationVerdict.Accepted;
  }

  function checkBasic(header: string): boolean {
    const [username, ...rest] = Buffer.from(header.slice("basic ".length), "base64")
      .toString()
      .split(":");
    return getUsers().some(
      (user) => user.username === username && user.password === rest.join(":"),
    );
  }

  /** What the Authorization header of a request with this method, target and body earns. */
  function verdict(
    authorization: string | undefined,
    method: string,
    path: string,
    body: Buffer = Buffer.alloc(0),
  ): AuthenticationVerdict {
    const mode = getMode();
    if (mode === AuthenticationMode.None) return AuthenticationVerdict.Accepted;
    if (!authorization || mode === AuthenticationMode.WrongPassword)
      return AuthenticationVerdict.Refused;
    const scheme = authorization.split(" ", 1)[0]?.toLowerCase();
    if (scheme === "basic") {
      return (mode === AuthenticationMode.BasicOnly ||
        mode === AuthenticationMode.BasicAndDigest) &&
        checkBasic(authorization)
        ? AuthenticationVerdict.Accepted
        : AuthenticationVerdict.Refused;
    }
    return scheme === "digest" && mode !== AuthenticationMode.BasicOnly
      ? checkDigest(authorization, method, path, body)
      : AuthenticationVerdict.Refused;
  }

  return { challenges, verdict };
}
