/*
 * Turns a Digest challenge and a login into an Authorization value, hashing the challenge's quoted
 * realm and nonce with the credentials, method and URI.
 */
import { createHash, randomBytes } from "node:crypto";

const md5 = (text: string) => createHash("md5").update(text).digest("hex");

/** The least Digest answer a client can give: qop auth, MD5, nonce count 1. */
export function bareDigest(
  challenge: string,
  username: string,
  password: string,
  uri: string,
  method = "POST",
): string {
  // A parameter that is absent or unquoted yields an empty string, not an error.
  const value = (name: string) => new RegExp(`${name}="([^"]*)"`).exec(challenge)?.[1] ?? "";
  const realm = value("realm");
  const nonce = value("nonce");
  const cnonce = randomBytes(4).toString("hex");
  const ha1 = md5(`${username}:${realm}:${password}`);
  const ha2 = md5(`${method}:${uri}`);
  // The count, cnonce and qop hashed here must equal those sent below, since the server recomputes
  // the hash from the header.
  const response = md5(`${ha1}:${nonce}:00000001:${cnonce}:auth:${ha2}`);
  return `Digest username="${username}",realm="${realm}",nonce="${nonce}",uri="${uri}",qop="auth",response="${response}",nc="00000001",cnonce="${cnonce}"`;
}
