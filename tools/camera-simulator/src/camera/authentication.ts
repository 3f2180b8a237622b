/*
 * Decides what a simulated camera asks for and whether a request's Authorization header is good
 * enough. `challenges` issues nonces into a store that `verdict` later looks answers up in, so a
 * Digest answer needs a challenge from the same authenticator first. Mode and users are read
 * through functions on each call, so a change applies from the next request on.
 */
import { randomBytes } from "node:crypto";
import {
  AuthenticationMode,
  AuthenticationVerdict,
  type Credentials,
} from "./authentication/authenticationModes.js";
import { checkDigestAnswer } from "./authentication/checkDigestAnswer.js";
import { challengesFor } from "./authentication/digestChallenges.js";
import { createDigestNonces } from "./authentication/digestNonces.js";

export {
  AuthenticationMode,
  AuthenticationVerdict,
  type Credentials,
} from "./authentication/authenticationModes.js";

function checkBasic(header: string, users: readonly Credentials[]): boolean {
  const [username, ...rest] = Buffer.from(header.slice("basic ".length), "base64")
    .toString()
    .split(":");
  // Just the first colon separates name from password: "admin:a:b" is user "admin" with password
  // "a:b", hence the join.
  return users.some((user) => user.username === username && user.password === rest.join(":"));
}

const acceptsBasic = (mode: AuthenticationMode) =>
  mode === AuthenticationMode.BasicOnly || mode === AuthenticationMode.BasicAndDigest;

/** Issues challenges and checks answers for one camera; nonces are single-use unless counted. */
export function createAuthenticator(
  getMode: () => AuthenticationMode,
  getUsers: () => readonly Credentials[],
) {
  const nonces = createDigestNonces();
  const opaque = randomBytes(8).toString("hex");

  /** The WWW-Authenticate values of a 401; `stale` when the refused answer was right but late. */
  const challenges = (stale = false): string[] => challengesFor(getMode(), nonces, opaque, stale);

  /** What the Authorization header of a request with this method, target and body earns. */
  function verdict(
    authorization: string | undefined,
    method: string,
    path: string,
    body: Buffer = Buffer.alloc(0),
  ): AuthenticationVerdict {
    const mode = getMode();
    // Has to come before the check for a missing header, or a camera that asks for nothing would
    // refuse requests without one.
    if (mode === AuthenticationMode.None) return AuthenticationVerdict.Accepted;
    if (!authorization || mode === AuthenticationMode.WrongPassword)
      return AuthenticationVerdict.Refused;
    // Scheme names are case-insensitive in HTTP, so "DIGEST" and "Digest" are treated alike.
    const scheme = authorization.split(" ", 1)[0]?.toLowerCase();
    if (scheme === "basic") {
      return acceptsBasic(mode) && checkBasic(authorization, getUsers())
        ? AuthenticationVerdict.Accepted
        : AuthenticationVerdict.Refused;
    }
    if (scheme !== "digest" || mode === AuthenticationMode.BasicOnly)
      return AuthenticationVerdict.Refused;
    // Can change the nonce: a right answer marks it used or raises its count, so asking twice
    // about one header may give two verdicts.
    return checkDigestAnswer(
      authorization,
      { method, path, body },
      { mode, users: getUsers(), nonces, opaque },
    );
  }

  return { challenges, verdict };
}
