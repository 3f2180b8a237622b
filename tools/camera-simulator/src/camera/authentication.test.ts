import { digestAuth } from "@lumivane/onvif-client";
import { describe, expect, it } from "vitest";
import { AuthenticationMode, createAuthenticator } from "./authentication.js";

const user = { username: "admin", password: "Simulated-1" };
const PATH = "/onvif/device_service";
const URI = `https://127.0.0.1:8443${PATH}`;

function authenticatorIn(mode: AuthenticationMode) {
  return createAuthenticator(
    () => mode,
    () => [user],
  );
}
const digestFor = (challenge: string, password = user.password, uri = URI) =>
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
    const answer = digestFor(first!);
    expect(authenticator.isAuthorized(answer, "POST", PATH)).toBe(true);
    expect(authenticator.isAuthorized(answer, "POST", PATH)).toBe(false);
    expect(authenticator.isAuthorized(undefined, "POST", PATH)).toBe(false);
  });

  it.each<[string, AuthenticationMode, (challenges: string[]) => string, boolean]>([
    ["a Digest answer", AuthenticationMode.Digest, ([c]) => digestFor(c!), true],
    ["a wrong password", AuthenticationMode.Digest, ([c]) => digestFor(c!, "guess"), false],
    ["another path", AuthenticationMode.Digest, ([c]) => digestFor(c!, user.password, "/x"), false],
    [
      "a request path as uri",
      AuthenticationMode.Digest,
      ([c]) => digestFor(c!, undefined, PATH),
      true,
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
