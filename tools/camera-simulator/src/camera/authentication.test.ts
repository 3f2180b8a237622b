/*
 * Checks the simulated camera's sign-in from the client's side: take a challenge, answer it, and
 * compare the verdict. Ordinary answers come from the real client's `digestAuth`; `handAnswer`
 * computes the ones that client does not send. An accepted answer uses up its nonce in most modes,
 * so the order of calls within a test matters, and a case that expects a refusal for another
 * reason needs a nonce not yet used. Each test makes its own authenticator, so no nonce carries
 * over between tests.
 */
import { createHash } from "node:crypto";
import { digestAuth } from "@lumivane/onvif-client";
import { describe, expect, it } from "vitest";
import {
  AuthenticationMode,
  AuthenticationVerdict,
  createAuthenticator,
} from "./authentication.js";

const user = { username: "admin", password: "Simulated-1" };
const PATH = "/onvif/device_service";

/**
 * Fixes the mode and the single user for the authenticator's lifetime. `isAuthorized` folds
 * Refused and Stale into false, so tests that must tell these two apart call `verdict` instead.
 */
function authenticatorIn(mode: AuthenticationMode) {
  const authenticator = createAuthenticator(
    () => mode,
    () => [user],
  );
  return {
    challenges: authenticator.challenges,
    verdict: authenticator.verdict,
    isAuthorized: (answer: string | undefined, method: string, path: string, body?: Buffer) =>
      authenticator.verdict(answer, method, path, body) === AuthenticationVerdict.Accepted,
  };
}
/**
 * The client always signs for POST here, so the verdict has to be asked for with POST as well;
 * another method would change the hash and be refused.
 */
const digestFor = (challenge: string, password = user.password, uri = PATH) =>
  digestAuth(challenge, user.username, password, "POST", uri);
const basic = (password = user.password) =>
  `Basic ${Buffer.from(`${user.username}:${password}`).toString("base64")}`;

describe("the simulated camera's sign-in", () => {
  it("sends a fresh nonce with every challenge and takes each answer once", () => {
    const authenticator = authenticatorIn(AuthenticationMode.Digest);
    const [first] = authenticator.challenges();
    const [second] = authenticator.challenges();
    expect(first).toMatch(/^Digest realm="[^"]+", nonce="[0-9a-f]{32}", qop="auth"/);
    expect(second).not.toBe(first);
    // Answers the older of two outstanding challenges, which shows that issuing a second one does
    // not cancel the first.
    const answer = digestFor(first!);
    expect(authenticator.isAuthorized(answer, "POST", PATH)).toBe(true);
    // The very same header is refused now because the first acceptance marked its nonce as used.
    expect(authenticator.isAuthorized(answer, "POST", PATH)).toBe(false);
    expect(authenticator.isAuthorized(undefined, "POST", PATH)).toBe(false);
  });

  // Each answer function receives the whole list of challenges and picks its own: `[c]` takes the
  // first, `[, c]` the second, which is the Digest one when Basic is offered as well. The
  // Basic-only camera offers no nonce, so its Digest case answers a made-up challenge. To drop
  // opaque, the case cuts it from the challenge before the client sees it.
  it.each<[string, AuthenticationMode, (challenges: string[]) => string, boolean]>([
    ["a Digest answer", AuthenticationMode.Digest, ([c]) => digestFor(c!), true],
    ["a wrong password", AuthenticationMode.Digest, ([c]) => digestFor(c!, "guess"), false],
    ["another path", AuthenticationMode.Digest, ([c]) => digestFor(c!, user.password, "/x"), false],
    [
      "a whole URL as uri",
      AuthenticationMode.Digest,
      ([c]) => digestFor(c!, undefined, `http://127.0.0.1${PATH}`),
      false,
    ],
    ["Basic to a Digest camera", AuthenticationMode.Digest, () => basic(), false],
    ["an answer without qop", AuthenticationMode.DigestWithoutQop, ([c]) => digestFor(c!), true],
    ["an answer with opaque", AuthenticationMode.DigestWithOpaque, ([c]) => digestFor(c!), true],
    [
      "an answer that drops opaque",
      AuthenticationMode.DigestWithOpaque,
      ([c]) => digestFor(c!.replace(/, opaque="[^"]*"/, "")),
      false,
    ],
    ["Basic to a Basic camera", AuthenticationMode.BasicOnly, () => basic(), true],
    ["a wrong Basic password", AuthenticationMode.BasicOnly, () => basic("guess"), false],
    [
      "Digest to a Basic camera",
      AuthenticationMode.BasicOnly,
      () => digestFor('Digest nonce="n"'),
      false,
    ],
    [
      "Digest to a camera offering both",
      AuthenticationMode.BasicAndDigest,
      ([, c]) => digestFor(c!),
      true,
    ],
    ["Basic to a camera offering both", AuthenticationMode.BasicAndDigest, () => basic(), true],
    [
      "the right answer after a password change",
      AuthenticationMode.WrongPassword,
      ([c]) => digestFor(c!),
      false,
    ],
  ])("takes %s: %s", (_case, mode, answer, accepted) => {
    const authenticator = authenticatorIn(mode);
    expect(authenticator.isAuthorized(answer(authenticator.challenges()), "POST", PATH)).toBe(
      accepted,
    );
  });

  // Comparing with a list of one also proves that these modes send a single challenge. The first
  // pattern looks ahead over the rest of the line to make sure that qop appears nowhere.
  it.each([
    [AuthenticationMode.DigestWithoutQop, /^Digest (?!.*qop)/],
    [AuthenticationMode.DigestWithOpaque, /^Digest .*qop="auth", opaque="[0-9a-f]+"/],
    [AuthenticationMode.BasicOnly, /^Basic realm=/],
  ])("challenges in %s as %s", (mode, pattern) => {
    expect(authenticatorIn(mode).challenges()).toEqual([expect.stringMatching(pattern)]);
  });

  it("offers Basic and Digest as two challenges, and lets anyone in when asking nothing", () => {
    expect(authenticatorIn(AuthenticationMode.BasicAndDigest).challenges()).toEqual([
      expect.stringMatching(/^Basic /),
      expect.stringMatching(/^Digest /),
    ]);
    expect(authenticatorIn(AuthenticationMode.None).isAuthorized(undefined, "GET", "/")).toBe(true);
  });
});

/** An answer built by hand, for what our client never sends: counts above 1, auth-int, SHA-256. */
function handAnswer(
  challenge: string,
  { nc = "00000001", qop = "auth", algorithm = "MD5", body = "", uri = PATH } = {},
) {
  // Anything but "MD5" is hashed with SHA-256, and the same function serves all the steps, as the
  // checker does with the nonce's algorithm.
  const hash = (text: string) =>
    createHash(algorithm === "MD5" ? "md5" : "sha256")
      .update(text)
      .digest("hex");
  // Reads the quoted string with its escapes and then removes them: a realm sent as `a\"b` is
  // hashed as `a"b`. The header below escapes the quotes again.
  const realm = /realm="((?:[^"\\]|\\.)*)"/.exec(challenge)![1]!.replace(/\\(.)/g, "$1");
  const nonce = /nonce="([^"]+)"/.exec(challenge)![1]!;
  const ha1 = hash(`${user.username}:${realm}:${user.password}`);
  // With auth-int the hash of the body joins the method and uri; with auth the body plays no part,
  // so a changed body goes unnoticed.
  const ha2 = hash(qop === "auth-int" ? `POST:${uri}:${hash(body)}` : `POST:${uri}`);
  // The client nonce may be any text, as the checker reads it from the answer, but the hash and
  // the header must carry the same one.
  const response = hash(`${ha1}:${nonce}:${nc}:0a4f113b:${qop}:${ha2}`);
  return `Digest username="${user.username}", realm="${realm.replace(/"/g, '\\"')}", nonce="${nonce}", uri="${uri}", algorithm=${algorithm}, qop=${qop}, nc=${nc}, cnonce="0a4f113b", response="${response}"`;
}

describe("the simulated camera's Digest variants", () => {
  it("offers SHA-256 first, then MD5, and checks each answer with its own challenge's algorithm", () => {
    const authenticator = authenticatorIn(AuthenticationMode.DigestSha256AndMd5);
    const [sha, md5] = authenticator.challenges();
    expect(sha).toMatch(/algorithm=SHA-256$/);
    expect(md5).toMatch(/algorithm=MD5$/);
    expect(
      authenticator.isAuthorized(handAnswer(sha!, { algorithm: "SHA-256" }), "POST", PATH),
    ).toBe(true);
    expect(authenticator.isAuthorized(digestFor(md5!), "POST", PATH)).toBe(true);
    // The first SHA-256 nonce is already used and would be refused for that alone. A new one makes
    // sure that the refusal comes from answering a SHA-256 challenge with MD5.
    const [shaAgain] = authenticator.challenges();
    expect(authenticator.isAuthorized(handAnswer(shaAgain!), "POST", PATH)).toBe(false);
  });

  it("takes auth-int over the body and auth, and refuses auth-int over another body", () => {
    const authenticator = authenticatorIn(AuthenticationMode.DigestAuthIntAndAuth);
    const body = "<s:Envelope/>";
    // `options.body` is what the answer was computed over and `sent` is what the camera receives.
    // Each call takes a new challenge, so a refusal cannot come from a used nonce.
    const take = (options: Parameters<typeof handAnswer>[1], sent = body) =>
      authenticator.isAuthorized(
        handAnswer(authenticator.challenges()[0]!, options),
        "POST",
        PATH,
        Buffer.from(sent),
      );
    expect(authenticator.challenges()[0]).toContain('qop="auth-int,auth"');
    expect(take({ qop: "auth-int", body })).toBe(true);
    // The answer hashes `<s:Envelope/>` while the camera hashes `<other/>`, so the two responses
    // differ.
    expect(take({ qop: "auth-int", body }, "<other/>")).toBe(false);
    expect(take({ qop: "auth" })).toBe(true);
  });

  it("writes a realm holding a comma as one quoted string and expects it back whole", () => {
    const authenticator = authenticatorIn(AuthenticationMode.DigestRealmWithComma);
    const [challenge] = authenticator.challenges();
    // The comma must stand inside the quotes; a reader that splits the header at commas would cut
    // the realm in two and compute another hash.
    expect(challenge).toMatch(/^Digest realm="[^",]+, [^"]+", /);
    expect(authenticator.isAuthorized(digestFor(challenge!), "POST", PATH)).toBe(true);
  });

  it.each([
    [AuthenticationMode.Digest, AuthenticationVerdict.Refused],
    [AuthenticationMode.DigestStaleNonce, AuthenticationVerdict.Stale],
  ])(
    "answers a right answer on a used nonce in %s as %s, a wrong one as refused",
    (mode, second) => {
      const authenticator = authenticatorIn(mode);
      const [challenge] = authenticator.challenges();
      const answer = digestFor(challenge!);
      expect(authenticator.verdict(answer, "POST", PATH)).toBe(AuthenticationVerdict.Accepted);
      expect(authenticator.verdict(answer, "POST", PATH)).toBe(second);
      // The nonce is used by now, yet a wrong password earns Refused even in the stale mode: the
      // response is compared before the nonce's use is looked at, so Stale is kept for right
      // credentials.
      expect(authenticator.verdict(digestFor(challenge!, "guess"), "POST", PATH)).toBe(
        AuthenticationVerdict.Refused,
      );
      expect(authenticator.challenges(true)[0]).toMatch(/, stale=true, /);
      expect(authenticator.challenges()[0]).not.toContain("stale");
    },
  );

  it("takes a nonce again while the nonce count rises, and refuses a count seen before", () => {
    const authenticator = authenticatorIn(AuthenticationMode.DigestCountedNonce);
    const [challenge] = authenticator.challenges();
    const take = (nc: string) =>
      authenticator.isAuthorized(handAnswer(challenge!, { nc }), "POST", PATH);
    // Counts are hexadecimal, so these are 1, 2 and 10. The jump from 2 to 10 is fine, since a
    // count has to rise but not by one.
    expect([take("00000001"), take("00000002"), take("0000000a")]).toStrictEqual([
      true,
      true,
      true,
    ]);
    // The highest count so far is 10: a repeat of 10 is not above it, 3 is below it, and "junk" is
    // not eight hex digits and counts as 0.
    expect([take("0000000a"), take("00000003"), take("junk")]).toStrictEqual([false, false, false]);
  });

  it("compares the uri with the request target, query included", () => {
    const authenticator = authenticatorIn(AuthenticationMode.Digest);
    const target = "/onvif/snapshot?channel=1";
    // Two nonces, so that the second verdict cannot depend on what the first answer did to its
    // own.
    const [first, second] = [authenticator.challenges()[0]!, authenticator.challenges()[0]!];
    expect(
      authenticator.isAuthorized(digestFor(first, undefined, "/onvif/snapshot"), "POST", target),
    ).toBe(false);
    expect(authenticator.isAuthorized(digestFor(second, undefined, target), "POST", target)).toBe(
      true,
    );
  });
});
