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

export interface Credentials {
  username: string;
  password: string;
}
