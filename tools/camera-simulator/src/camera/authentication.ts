import { createHash, randomBytes } from "node:crypto";

/** How a simulated camera asks for and checks credentials. */
export const AuthenticationMode = {
  /** Digest with qop auth, a fresh nonce on every 401: what most cameras do. */
  Digest: "digest",
  DigestWithoutQop: "digestWithoutQop",
  /** Digest with an opaque value that the answer must return. */
  DigestWithOpaque: "digestWithOpaque",
  BasicOnly: "basicOnly",
  /** A Basic and a Digest challenge as two WWW-Authenticate headers. */
  BasicAndDigest: "basicAndDigest",
  /** Challenges as Digest does but refuses every answer, as after a password change on the camera. */
  WrongPassword: "wrongPassword",
  /** No credentials asked for at all. */
  None: "none",
} as const;
export type AuthenticationMode = (typeof AuthenticationMode)[keyof typeof AuthenticationMode];

const REALM = "Lumivane simulated camera";
const md5 = (text: string) => createHash("md5").update(text).digest("hex");

export interface Credentials {
  username: string;
  password: string;
}

function readParameters(text: string): Map<string, string> {
  const parameters = new Map<string, string>();
  for (const match of text.matchAll(/([A-Za-z0-9]+)=(?:"([^"]*)"|([^,\s]*))/g)) {
    if (match[1]) parameters.set(match[1].toLowerCase(), match[2] ?? match[3] ?? "");
  }
  return parameters;
}

/** Issues challenges and checks answers for one camera; nonces are single-use. */
export function createAuthenticator(
  getMode: () => AuthenticationMode,
  getUsers: () => readonly Credentials[],
) {
  const openNonces = new Set<string>();
  const opaque = randomBytes(8).toString("hex");

  function challenges(): string[] {
    const mode = getMode();
    const nonce = randomBytes(16).toString("hex");
    openNonces.add(nonce);
    const digest = (extra: string) =>
      `Digest realm="${REALM}", nonce="${nonce}"${extra}, algorithm=MD5`;
    const basic = `Basic realm="${REALM}"`;
    switch (mode) {
      case AuthenticationMode.DigestWithoutQop:
        return [digest("")];
      case AuthenticationMode.DigestWithOpaque:
        return [digest(`, qop="auth", opaque="${opaque}"`)];
      case AuthenticationMode.BasicOnly:
        return [basic];
      case AuthenticationMode.BasicAndDigest:
        return [basic, digest(`, qop="auth"`)];
      default:
        return [digest(`, qop="auth"`)];
    }
  }

  function checkDigest(header: string, method: string, path: string): boolean {
    const p = readParameters(header.slice("digest ".length));
    const nonce = p.get("nonce") ?? "";
    if (!openNonces.delete(nonce)) return false;
    const uri = p.get("uri") ?? "";
    // The uri may be the request path or the whole URL; either must name this request.
    const uriPath = uri.startsWith("/")
      ? uri
      : URL.canParse(uri)
        ? new URL(uri).pathname + new URL(uri).search
        : "";
    if (uriPath !== path) return false;
    if (getMode() === AuthenticationMode.DigestWithOpaque && p.get("opaque") !== opaque)
      return false;
    const user = getUsers().find((candidate) => candidate.username === p.get("username"));
    if (!user || p.get("realm") !== REALM) return false;
    const ha1 = md5(`${user.username}:${REALM}:${user.password}`);
    const ha2 = md5(`${method}:${uri}`);
    const qop = p.get("qop");
    const expected =
      qop === undefined
        ? md5(`${ha1}:${nonce}:${ha2}`)
        : md5(`${ha1}:${nonce}:${p.get("nc") ?? ""}:${p.get("cnonce") ?? ""}:${qop}:${ha2}`);
    return p.get("response") === expected;
  }

  function checkBasic(header: string): boolean {
    const [username, ...rest] = Buffer.from(header.slice("basic ".length), "base64")
      .toString()
      .split(":");
    return getUsers().some(
      (user) => user.username === username && user.password === rest.join(":"),
    );
  }

  return {
    challenges,
    /** Whether the Authorization header lets this request in. */
    isAuthorized(authorization: string | undefined, method: string, path: string): boolean {
      const mode = getMode();
      if (mode === AuthenticationMode.None) return true;
      if (!authorization || mode === AuthenticationMode.WrongPassword) return false;
      const scheme = authorization.split(" ", 1)[0]?.toLowerCase();
      if (scheme === "basic") {
        return (
          (mode === AuthenticationMode.BasicOnly || mode === AuthenticationMode.BasicAndDigest) &&
          checkBasic(authorization)
        );
      }
      return (
        scheme === "digest" &&
        mode !== AuthenticationMode.BasicOnly &&
        checkDigest(authorization, method, path)
      );
    },
  };
}
