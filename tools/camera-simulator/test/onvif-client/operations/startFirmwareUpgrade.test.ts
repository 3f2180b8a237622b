/*
 * Runs the client's firmware upgrade against a simulated camera and checks each stage: the SOAP
 * request, a wait, a probe that fetches the digest challenge, the streamed upload and a second
 * wait. Tests steer the camera through its firmware state, canned replies and connection switches,
 * then judge the outcome by the requests it recorded. The camera is shared and restarts after
 * accepting an image, so a test that completes an upload waits for it to answer again before
 * ending.
 */
import { ConnectionBehaviour } from "@lumivane/camera-simulator";
import { captureLogs } from "@lumivane/device-model/node/testing";
import { randomBytes } from "node:crypto";
import { mkdtemp, readdir, readlink, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { WSDL_URLS } from "@lumivane/onvif-client";
import { useSimulatorSession } from "./simulatorKit.js";

const session = useSimulatorSession();
const camera = () => session.camera();
const firmware = () => camera().state.deviceSettings.firmware;

let work = "";
let image = "";
/**
 * 3,145,745 bytes, an odd number, so the image does not divide evenly into power-of-two chunks and
 * the last chunk is a partial one.
 */
const IMAGE_SIZE = 3 * 1024 * 1024 + 17;

beforeAll(async () => {
  work = await mkdtemp(join(tmpdir(), "firmware-"));
  image = join(work, "camera-2.1.0.bin");
  // The header takes 12 of the bytes and random data fills the rest, which keeps the file at
  // exactly IMAGE_SIZE. Its version is the one the camera reports after the upgrade.
  const header = Buffer.from("NRVFW 2.1.0\n", "latin1");
  await writeFile(image, Buffer.concat([header, randomBytes(IMAGE_SIZE - header.length)]));
});
afterAll(async () => {
  await rm(work, { recursive: true, force: true });
});

// Earlier tests may leave the camera hanging, restarting or upgraded, so its connection mode,
// version, timings and both listeners are put back here. Settings not listed, such as the
// authentication switch, must be restored by the test that changes them.
beforeEach(async () => {
  camera().requests.length = 0;
  camera().switches.connection = ConnectionBehaviour.Normal;
  camera().setCannedReply("StartFirmwareUpgrade", undefined);
  camera().state.deviceInformation.firmwareVersion = "1.10.0";
  Object.assign(firmware(), { uploadDelayMs: 100, expectedDownTimeMs: 300, uploadOpen: false });
  firmware().receivedImageSizes.length = 0;
  await camera().setListening("http", true);
  await camera().setListening("https", true);
});

/** How many of this process's open descriptors name `path`. */
async function descriptorsOpenOn(path: string): Promise<number> {
  // Relies on Linux's /proc. A descriptor may close between the listing and readlink, in which
  // case the failed lookup is swallowed and does not count as a match.
  const descriptors = await readdir("/proc/self/fd");
  const targets = await Promise.all(
    descriptors.map((fd) => readlink(join("/proc/self/fd", fd)).catch(() => "")),
  );
  return targets.filter((target) => target === path).length;
}

/** Waits until the camera answers again after its restart. */
async function waitUntilBack(): Promise<void> {
  // Any failure counts as not yet back, and the loop has no limit of its own, so a camera that
  // stays down shows up as a test timeout.
  for (;;) {
    try {
      await session.service().getSystemDateAndTime(camera().requestParams());
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

/**
 * Wraps the given members in a StartFirmwareUpgradeResponse, which lets a test leave out or garble
 * single terms of the camera's answer.
 */
function cannedTerms(members: string): { body: string } {
  return {
    body:
      `<env:Envelope xmlns:env="http://www.w3.org/2003/05/soap-envelope" xmlns:tds="${WSDL_URLS.DEVICE}">` +
      `<env:Body><tds:StartFirmwareUpgradeResponse>${members}</tds:StartFirmwareUpgradeResponse></env:Body></env:Envelope>`,
  };
}

describe("startFirmwareUpgrade against a camera", () => {
  it("asks, waits, streams the image with its length after a 401 probe, waits again and gives the down time", async () => {
    const started = Date.now();
    const downTime = await session
      .service()
      .startFirmwareUpgrade(camera().requestParams(), { filepath: image });
    // The 100 ms upload delay is waited out twice, once before the probe and once after the
    // upload, so at least 200 ms must pass.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2 * 100);
    expect(downTime).toBe(300);

    // The SOAP call appears twice, since the first attempt is met with a challenge and repeated
    // with credentials. The probe and the upload follow, making four requests.
    const [challenged, asked, probe, upload] = camera().requests;
    expect(challenged?.action).toBe(`${WSDL_URLS.DEVICE}/StartFirmwareUpgrade`);
    expect(asked?.body).toContain("<tds:StartFirmwareUpgrade/>");
    expect(probe).toMatchObject({ method: "GET", path: "/firmware/upload" });
    // The probe goes out without credentials because its 401 reply carries the challenge from
    // which the upload's header is computed.
    expect(probe?.authorization).toBeUndefined();
    expect(probe?.headers["content-type"]).toBe("application/octet-stream");
    expect(upload).toMatchObject({ method: "POST", path: "/firmware/upload" });
    // A digest is bound to the request's path, so it has to name the upload path and not that of
    // the SOAP service.
    expect(upload?.authorization).toMatch(/^Digest .*uri="\/firmware\/upload"/);
    expect(upload?.headers["content-length"]).toBe(String(IMAGE_SIZE));
    // A stated length and chunked transfer exclude each other in HTTP/1.1, so this confirms that
    // the streamed body went out with its size known beforehand.
    expect(upload?.headers["transfer-encoding"]).toBeUndefined();
    expect(upload?.headers["content-type"]).toBe("application/octet-stream");
    expect(firmware().receivedImageSizes).toStrictEqual([IMAGE_SIZE]);

    await waitUntilBack();
    const info = await session.service().getDeviceInformation(camera().requestParams());
    expect(info).toMatchObject({ FirmwareVersion: "2.1.0" });
  });

  it("uploads over HTTPS at the camera's port when the address is http and the fallback is off", async () => {
    // The sender factory copies these settings each time it asks for them, so the switch takes
    // effect at once. The object is shared by the tests here, hence the finally block.
    session.settings.httpFallbackEnabled = false;
    try {
      const params = camera().requestParams({ useHttps: false });
      await session.service().startFirmwareUpgrade(params, { filepath: image });
    } finally {
      session.settings.httpFallbackEnabled = true;
    }
    const uploads = camera().requests.filter((request) => request.path === "/firmware/upload");
    // The probe and the upload are the two requests to this path, and both must have used HTTPS
    // although the address given was http.
    expect(uploads.map((request) => request.scheme)).toStrictEqual(["https", "https"]);
    await waitUntilBack();
  });

  it("reads the camera's durations, falling back to 2 s waits and a 120 s down time", async () => {
    // The canned reply replaces the handler that would otherwise deal with the request, so the
    // upload is opened by hand.
    firmware().uploadOpen = true;
    camera().setCannedReply(
      "StartFirmwareUpgrade",
      cannedTerms(
        `<tds:UploadUri>${camera().baseUrl("https")}/firmware/upload</tds:UploadUri>` +
          `<tds:ExpectedDownTime>three minutes</tds:ExpectedDownTime>`,
      ),
    );
    const started = Date.now();
    const downTime = await session
      .service()
      .startFirmwareUpgrade(camera().requestParams(), { filepath: image });
    // The reply has no UploadDelay, so the 2 s default applies before the probe and again after
    // the upload, 4,000 ms together.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2 * 2000);
    // "three minutes" is not an XML duration, so the result is the default 120,000 ms and not
    // 180,000.
    expect(downTime).toBe(120_000);
    await waitUntilBack();
  });

  // The replies and paths are functions because the table is built while the module loads, before
  // beforeAll has set the work directory and image path.
  it.each([
    [
      "no upload address",
      () => cannedTerms("<tds:UploadDelay>PT0S</tds:UploadDelay>"),
      () => image,
      /^StartFirmwareUpgrade: .*UploadUri/,
    ],
    [
      "a missing image file",
      undefined,
      () => join(work, "missing.bin"),
      /^StartFirmwareUpgrade: ENOENT/,
    ],
  ])("fails before anything is uploaded on %s", async (_case, canned, filepath, message) => {
    if (canned) camera().setCannedReply("StartFirmwareUpgrade", canned());
    await expect(
      session.service().startFirmwareUpgrade(camera().requestParams(), { filepath: filepath() }),
    ).rejects.toThrow(message);
    // This check would also pass on an empty list. The next one proves that the camera was in fact
    // asked.
    expect(camera().requests.every((request) => request.path.startsWith("/onvif/"))).toBe(true);
    expect(camera().requests.at(-1)?.action).toBe(`${WSDL_URLS.DEVICE}/StartFirmwareUpgrade`);
  });

  it("reports and logs an image the camera refuses", async () => {
    const bad = join(work, "not-firmware.bin");
    await writeFile(bad, "just some bytes\n");
    const logs = captureLogs();
    try {
      const failure = session
        .service()
        .startFirmwareUpgrade(camera().requestParams(), { filepath: bad });
      const message =
        "HTTP error when uploading firmware: 400 Bad Request. Response body: Not a firmware image";
      // The error thrown carries the operation's name in front, while the logged record holds the
      // bare message.
      await expect(failure).rejects.toThrow(`StartFirmwareUpgrade: ${message}`);
      expect(logs.records).toContainEqual(
        expect.objectContaining({
          level: "error",
          message,
          responseStatus: 400,
          responseStatusText: "Bad Request",
          responseText: "Not a firmware image",
        }),
      );
    } finally {
      logs.stop();
    }
    expect(camera().state.deviceInformation.firmwareVersion).toBe("1.10.0");
  });

  it("fails when the probe of the upload address is not answered 401", async () => {
    firmware().uploadOpen = true;
    camera().setCannedReply(
      "StartFirmwareUpgrade",
      cannedTerms(
        `<tds:UploadUri>${camera().baseUrl("https")}/onvif-http/snapshot</tds:UploadUri>` +
          `<tds:UploadDelay>PT0.01S</tds:UploadDelay>`,
      ),
    );
    // Without authentication the snapshot address answers 200, which leaves the client no
    // challenge to build the upload's header from.
    camera().switches.authentication = "none";
    try {
      await expect(
        session.service().startFirmwareUpgrade(camera().requestParams(), { filepath: image }),
      ).rejects.toThrow(
        "StartFirmwareUpgrade: Expected 401 Unauthorized response to get auth header, but received 200",
      );
    } finally {
      camera().switches.authentication = "digest";
    }
  });
});

describe("cancelling startFirmwareUpgrade", () => {
  // Each case names a phase, waits until the upgrade has reached it before aborting, and gives the
  // number of requests the camera should have seen: two for the SOAP call, a third for the probe
  // and a fourth for the upload.
  const cases: [string, (controller: AbortController) => Promise<void>, number][] = [
    [
      "during the camera request",
      async (controller) => {
        // Set before the first request arrives, so that one is received but stays unanswered.
        camera().switches.connection = ConnectionBehaviour.Hang;
        await camera().waitForRequests(1);
        controller.abort();
      },
      1,
    ],
    [
      "during the first wait",
      async (controller) => {
        await camera().waitForRequests(2);
        // Both SOAP requests are in by now, and 100 ms later the client is still inside the 1,000
        // ms wait that the test body sets.
        await new Promise((resolve) => setTimeout(resolve, 100));
        controller.abort();
      },
      2,
    ],
    [
      "during the probe of the upload address",
      async (controller) => {
        await camera().waitForRequests(2);
        // Switched during the first wait, so the SOAP reply still gets through and the probe is
        // the request that hangs.
        camera().switches.connection = ConnectionBehaviour.Hang;
        await camera().waitForRequests(3);
        controller.abort();
      },
      3,
    ],
    [
      "during the upload",
      async (controller) => {
        await camera().waitForRequests(3);
        camera().switches.connection = ConnectionBehaviour.Hang;
        await camera().waitForRequests(4);
        controller.abort();
      },
      4,
    ],
    [
      "during the second wait",
      async (controller) => {
        // Four requests would not tell a finished upload from one under way, so the recorded image
        // size is what marks the start of the second wait.
        while (firmware().receivedImageSizes.length === 0) {
          await new Promise((resolve) => setTimeout(resolve, 10));
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
        controller.abort();
      },
      4,
    ],
  ];

  it.each(cases)("ends %s with an AbortError", async (_phase, cancel, requestCount) => {
    // Ten times the usual delay, so that the 100 ms pauses in the cases end well inside a wait.
    firmware().uploadDelayMs = 1000;
    const controller = new AbortController();
    const upgrade = session
      .service(controller)
      .startFirmwareUpgrade(camera().requestParams(), { filepath: image });
    // The handler is attached before cancelling, since a rejection during cancel would otherwise
    // be reported as unhandled. A success becomes undefined and fails the check below.
    const outcome = upgrade.then(
      () => undefined,
      (error: unknown) => error,
    );
    await cancel(controller);
    const error = await outcome;
    expect(error).toMatchObject({ name: "AbortError" });
    // Unlike the other failures, an abort is passed on without the operation's name in front.
    expect((error as Error).message).not.toContain("StartFirmwareUpgrade");
    // Gives a request that was wrongly sent after the abort time to arrive before they are
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(camera().requests).toHaveLength(requestCount);
    // The image is closed whichever phase was cut short.
    expect(await descriptorsOpenOn(image)).toBe(0);
    camera().switches.connection = ConnectionBehaviour.Normal;
    // The image was received in full only in the second-wait case, so only there does the camera
    // restart. The case cut off during the upload also has four requests but no recorded size.
    if (requestCount === 4 && firmware().receivedImageSizes.length > 0) await waitUntilBack();
  });
});
