import { AuthenticationMode } from "./authenticationModes.js";
import type { DigestAlgorithm, DigestNonces } from "./digestNonces.js";

export const REALM = "Lumivane simulated camera";
const REALM_WITH_COMMA = "Lumivane, simulated camera";

const quoted = (value: string) => `"${value.replace(/["\\]/g, "\\$&")}"`;

interface ChallengeOptions {
  realm?: string;
  algorithm?: DigestAlgorithm;
  qops?: readonly string[];
  withOpaque?: boolean;
}

/** One Digest challenge with a nonce of its own. */
function digestChallenge(
  nonces: DigestNonces,
  opaque: string,
  stale: boolean,
  { realm = REALM, algorithm = "MD5", qops = ["auth"], withOpaque = false }: ChallengeOptions,
): string {
  const nonce = nonces.issue(realm, algorithm, qops);
  return [
    `Digest realm=${quoted(realm)}`,
    `nonce="${nonce}"`,
    ...(qops.length === 0 ? [] : [`qop="${qops.join(",")}"`]),
    ...(withOpaque ? [`opaque="${opaque}"`] : []),
    ...(stale ? ["stale=true"] : []),
    `algorithm=${algorithm}`,
  ].join(", ");
}

/** The challenges each mode offers, as the options of their Digest challenges or Basic. */
const OFFERS: Partial<Record<AuthenticationMode, readonly (ChallengeOptions | "basic")[]>> = {
  [AuthenticationMode.DigestWithoutQop]: [{ qops: [] }],
  [AuthenticationMode.DigestWithOpaque]: [{ withOpaque: true }],
  [AuthenticationMode.DigestSha256AndMd5]: [{ algorithm: "SHA-256" }, { algorithm: "MD5" }],
  [AuthenticationMode.DigestAuthIntAndAuth]: [{ qops: ["auth-int", "auth"] }],
  [AuthenticationMode.DigestRealmWithComma]: [{ realm: REALM_WITH_COMMA }],
  [AuthenticationMode.BasicOnly]: ["basic"],
  [AuthenticationMode.BasicAndDigest]: ["basic", {}],
};

/**
 * The WWW-Authenticate values of a 401 in `mode`; `stale` when the refused answer was right but
 * late. Every Digest challenge carries a fresh nonce.
 */
export function challengesFor(
  mode: AuthenticationMode,
  nonces: DigestNonces,
  opaque: string,
  stale: boolean,
): string[] {
  return (OFFERS[mode] ?? [{}]).map((offer) =>
    offer === "basic" ? `Basic realm="${REALM}"` : digestChallenge(nonces, opaque, stale, offer),
  );
}
