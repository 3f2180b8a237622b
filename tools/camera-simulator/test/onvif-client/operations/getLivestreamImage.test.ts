/*
 * Tests how a snapshot address becomes a data URL, and what comes back when the address is
 * missing, unserved, malformed, answered with another authentication scheme or cancelled midway.
 * Most tests first obtain the address through a helper that empties the camera's request log, so
 * later checks on the log see the image fetch alone. The tests change switches, settings and the
 * image on a shared camera, and the hook before each test puts these back.
 */
import { AuthenticationMode, ConnectionBehaviour } from "@lumivane/camera-simulator";
import { AbortError } from "@lumivane/device-model";
import { beforeEach, describe, expect, it } from "vitest";
import { useSimulatorSession } from "./simulatorKit.js";

const session = useSimulatorSession();
const camera = () => session.camera();
const PREFIX = "data:image/jpeg;base64,";

let snapshot: Buffer;

beforeEach(() => {
  camera().requests.length = 0;
  camera().switches.authentication = AuthenticationMode.Digest;
  camera().switches.connection = ConnectionBehaviour.Normal;
  // Assigned on the first run only. After the empty-image test the state holds a buffer of 0
  // bytes, but this variable still has the first one, which the next line puts back.
  snapshot ??= camera().state.media.snapshot;
  camera().state.media.snapshot = snapshot;
  session.settings.httpFallbackEnabled = true;
});

async function snapshotUri(): Promise<string> {
  const reply = await session.service().getSnapshotUri(camera().requestParams(), "Profile_1");
  // Drops the requests that asked for the address, so a test's counts start at the image fetch.
  camera().requests.length = 0;
  return (reply as { Uri: string }).Uri;
}

describe("getLivestreamImage", () => {
  it("fetches the profile's snapshot with Digest and gives it as a JPEG data URL", async () => {
    const uri = await snapshotUri();
    const image = await session.service().getLivestreamImage(camera().requestParams(), uri);
    // A JPEG starts with the bytes ffd8 and ends with ffd9, so this shows that the expected image
    // is a whole one.
    expect(snapshot.subarray(0, 2).toString("hex")).toBe("ffd8");
    expect(snapshot.subarray(-2).toString("hex")).toBe("ffd9");
    expect(image).toBe(PREFIX + snapshot.toString("base64"));
    // Digest takes two requests: the first goes without credentials and draws the challenge, the
    // second answers it.
    const [challenged, answered] = camera().requests;
    expect(challenged).toMatchObject({ method: "GET", authorization: undefined });
    const { pathname, search } = new URL(uri);
    // The Digest uri field holds the path with its query, not the full address.
    expect(answered?.authorization).toContain(`uri="${pathname}${search}"`);
  });

  it("gives exactly the prefix for an empty image", async () => {
    // Base64 of no bytes is an empty string, so the result is the bare prefix, distinct from the
    // undefined given when there is no image.
    camera().state.media.snapshot = Buffer.alloc(0);
    const image = await session
      .service()
      .getLivestreamImage(camera().requestParams(), await snapshotUri());
    expect(image).toBe(PREFIX);
  });

  it.each([undefined, ""])("sends nothing without an address (%j)", async (address) => {
    expect(
      await session.service().getLivestreamImage(camera().requestParams(), address),
    ).toBeUndefined();
    expect(camera().requests).toHaveLength(0);
  });

  it("gives nothing, after one request, when the camera asks for Basic", async () => {
    const uri = await snapshotUri();
    // Switched after the address is known, so that getSnapshotUri still runs under Digest.
    camera().switches.authentication = AuthenticationMode.BasicOnly;
    expect(
      await session.service().getLivestreamImage(camera().requestParams(), uri),
    ).toBeUndefined();
    // A count of one shows that no second request with credentials followed the challenge.
    expect(camera().requests).toHaveLength(1);
  });

  it("gives nothing for an address the camera does not serve", async () => {
    const uri = `${camera().baseUrl("https")}/no/such/image.jpg`;
    expect(
      await session.service().getLivestreamImage(camera().requestParams(), uri),
    ).toBeUndefined();
    expect(camera().requests.at(-1)?.path).toBe("/no/such/image.jpg");
  });

  it("fetches an http address over HTTPS at the camera's port when the fallback is off", async () => {
    session.settings.httpFallbackEnabled = false;
    // Turns an https address into the camera's http one; an address that is http already passes
    // unchanged.
    const uri = (await snapshotUri()).replace(camera().baseUrl("https"), camera().baseUrl("http"));
    const image = await session
      .service()
      .getLivestreamImage(camera().requestParams({ useHttps: false }), uri);
    expect(image).toBe(PREFIX + snapshot.toString("base64"));
    // Two entries for one image, the Digest challenge and its answer, and neither went over http.
    expect(camera().requests.map((request) => request.scheme)).toStrictEqual(["https", "https"]);
  });

  it("fails, named, on an address that does not parse", async () => {
    await expect(
      session.service().getLivestreamImage(camera().requestParams(), "not a url"),
    ).rejects.toThrow(/^GetLivestreamImage: /);
    expect(camera().requests).toHaveLength(0);
  });

  it("ends with an AbortError when its service object is cancelled", async () => {
    const uri = await snapshotUri();
    // Set after the address is fetched, or that call would hang too.
    camera().switches.connection = ConnectionBehaviour.Hang;
    const controller = new AbortController();
    const image = session.service(controller).getLivestreamImage(camera().requestParams(), uri);
    // Waits until the request has reached the camera, so the abort hits a fetch under way and not
    // one yet to start.
    await camera().waitForRequests(1);
    controller.abort();
    await expect(image).rejects.toBeInstanceOf(AbortError);
  });
});
