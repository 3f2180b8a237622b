/*
 * Checks that the client signs in to a camera whatever form of Digest challenge it sends. A test
 * picks the form through the shared camera's authentication switch, runs client operations, and
 * then reads the camera's request list to see how many exchanges they took.
 */
import { AuthenticationMode } from "@lumivane/camera-simulator";
import { fetch } from "undici";
import { beforeEach, describe, expect, it } from "vitest";
import { useSimulatorSession } from "../operations/simulatorKit.js";

const session = useSimulatorSession();
const camera = () => session.camera();

beforeEach(() => {
  // Emptied in place, since the counts below cover the whole list and one camera serves all the
  // tests here.
  camera().requests.length = 0;
  camera().switches.authentication = AuthenticationMode.Digest;
});

describe("our client against the cameras' Digest variants", () => {
  it.each([
    ["SHA-256 and MD5 challenges, SHA-256 first", AuthenticationMode.DigestSha256AndMd5],
    ['qop="auth-int,auth"', AuthenticationMode.DigestAuthIntAndAuth],
    ["a realm holding a comma", AuthenticationMode.DigestRealmWithComma],
    ["an opaque value", AuthenticationMode.DigestWithOpaque],
    ["stale=true on a reused nonce", AuthenticationMode.DigestStaleNonce],
    ["nonce reuse with a counting nc", AuthenticationMode.DigestCountedNonce],
    ["no qop", AuthenticationMode.DigestWithoutQop],
  ])(
    "signs in to a camera with %s, over HTTP and HTTPS, for posts and GETs",
    async (_case, mode) => {
      camera().switches.authentication = mode;
      const service = session.service();
      for (const useHttps of [false, true]) {
        const params = camera().requestParams({ useHttps });
        const info = await service.getDeviceInformation(params);
        expect(info).toMatchObject({ Manufacturer: "Norvessa" });
        const { Uri } = (await service.getSnapshotUri(params, "Profile_1")) as { Uri: string };
        expect(await service.getLivestreamImage(params, Uri)).toMatch(/^data:image\/jpeg;base64,/);
      }
      // Each exchange is one refusal and one answer; nothing was answered twice.
      const answered = camera().requests.filter((request) => request.authorization !== undefined);
      // Three operations over two schemes make 6 signed requests. With the unsigned first try of
      // each, the total is 12; a retry after a refused answer would raise both numbers.
      expect(answered).toHaveLength(6);
      expect(camera().requests).toHaveLength(12);
    },
  );

  it("is told stale=true when its answer is sent again to a camera that says so", async () => {
    camera().switches.authentication = AuthenticationMode.DigestStaleNonce;
    await session.service().getDeviceInformation(camera().requestParams({ useHttps: false }));
    // The last record is the signed request, since the refused one came before it. Sending its
    // Authorization header again word for word reuses a nonce the camera has already seen
    // answered.
    const answered = camera().requests.at(-1)!;
    const replay = await fetch(`${camera().baseUrl("http")}${answered.path}`, {
      method: "POST",
      headers: {
        "Content-Type": answered.contentType!,
        Authorization: answered.authorization!,
      },
      body: answered.body,
    });
    // The body is not needed, but undici holds the connection until it is read or cancelled.
    await replay.body?.cancel();
    expect(replay.status).toBe(401);
    expect(replay.headers.get("www-authenticate") ?? "").toMatch(/, stale=true, /);
    // Our client keeps no nonce between requests, so it never meets the stale challenge itself.
    await session.service().getDeviceInformation(camera().requestParams({ useHttps: false }));
  });
});
