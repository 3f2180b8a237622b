import { createHash } from "node:crypto";
import { readDigestAnswer } from "../readDigestAnswer.js";
import {
  AuthenticationMode,
  AuthenticationVerdict,
  type Credentials,
} from "./authenticationModes.js";
import { HASHES, type DigestNonces, type IssuedNonce } from "./digestNonces.js";

/** What a Digest answer is checked against. */
export interface DigestCheck {
  mode: AuthenticationMode;
  users: readonly Credentials[];
  nonces: DigestNonces;
  opaque: string;
}

/** The request an answer was sent with. */
interface AnsweredRequest {
  method: string;
  path: string;
  body: Buffer;
}

/** The response the answer should hold, from the nonce's own algorithm and qop. */
function expectedResponse(
  answer: Map<string, string>,
  issued: IssuedNonce,
  user: Credentials,
  { method, path, body }: AnsweredRequest,
): string {
  const hash = (text: string | Buffer) =>
    createHash(HASHES[issued.algorithm]).update(text).digest("hex");
  const qop = answer.get("qop");
  const nonce = answer.get("nonce") ?? "";
  const ha1 = hash(`${user.username}:${issued.realm}:${user.password}`);
  const ha2 = hash(qop === "auth-int" ? `${method}:${path}:${hash(body)}` : `${method}:${path}`);
  return qop === undefined
    ? hash(`${ha1}:${nonce}:${ha2}`)
    : hash(`${ha1}:${nonce}:${answer.get("nc") ?? ""}:${answer.get("cnonce") ?? ""}:${qop}:${ha2}`);
}

/** Whether the answer names a known nonce, the request's target and the nonce's own terms. */
function fitsNonce(
  answer: Map<string, string>,
  issued: IssuedNonce,
  check: DigestCheck,
  path: string,
): boolean {
  // The uri names the request target exactly, as the request line has it.
  if (answer.get("uri") !== path) return false;
  if (check.mode === AuthenticationMode.DigestWithOpaque && answer.get("opaque") !== check.opaque)
    return false;
  const algorithm = (answer.get("algorithm") ?? "MD5").toUpperCase();
  if (answer.get("realm") !== issued.realm || algorithm !== issued.algorithm.toUpperCase())
    return false;
  const qop = answer.get("qop");
  return qop === undefined ? issued.qops.length === 0 : issued.qops.includes(qop);
}

/** A right answer's verdict by the nonce's use: once, or again while its count rises. */
function useNonce(
  answer: Map<string, string>,
  issued: IssuedNonce,
  mode: AuthenticationMode,
): AuthenticationVerdict {
  if (mode === AuthenticationMode.DigestCountedNonce && answer.get("qop") !== undefined) {
    const nc = answer.get("nc") ?? "";
    const count = /^[0-9a-f]{8}$/i.test(nc) ? Number.parseInt(nc, 16) : 0;
    if (count <= issued.count) return AuthenticationVerdict.Refused;
    issued.count = count;
    return AuthenticationVerdict.Accepted;
  }
  if (issued.used) {
    return mode === AuthenticationMode.DigestStaleNonce
      ? AuthenticationVerdict.Stale
      : AuthenticationVerdict.Refused;
  }
  issued.used = true;
  return AuthenticationVerdict.Accepted;
}

/** What a Digest Authorization header earns for this request. */
export function checkDigestAnswer(
  header: string,
  request: AnsweredRequest,
  check: DigestCheck,
): AuthenticationVerdict {
  const answer = readDigestAnswer(header);
  const issued = check.nonces.get(answer?.get("nonce") ?? "");
  if (!answer || !issued || !fitsNonce(answer, issued, check, request.path))
    return AuthenticationVerdict.Refused;
  const user = check.users.find((candidate) => candidate.username === answer.get("username"));
  if (!user || answer.get("response") !== expectedResponse(answer, issued, user, request))
    return AuthenticationVerdict.Refused;
  return useNonce(answer, issued, check.mode);
}
