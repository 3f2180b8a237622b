/*
 * Drives the client's HTTP sender against a simulated camera and checks both what the caller gets
 * and what the camera recorded. The camera and the settings object are shared, so beforeEach
 * restores the switches, ports, canned reply and request list, and a test sets its own conditions
 * before sending. Under Digest a successful operation leaves two records, the refused first try
 * and the signed retry, which is why many expected lists have two entries per operation. Tests
 * that need another settings reader or dispatcher build their own factory and close it in a
 * finally block.
 */
import { AuthenticationMode } from "@lumivane/camera-simulator";
import { getEventListeners } from "node:events";
import { logger } from "@lumivane/device-model/node";
import { Agent, request } from "undici";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useSimulatorSession } from "../operations/simulatorKit.js";
import {
  AuthenticationError,
  HttpError,
  HttpFallbackDisabledError,
  NetworkConnectionError,
  WSDL_URLS,
  createHttpSenderFactory,
} from "@lumivane/onvif-client";

const DEVICE_PATH = "/onvif/device_service";
const ENVELOPE = `<SOAP-ENV:Envelope xmlns:SOAP-ENV="http://www.w3.org/2003/05/soap-envelope" xmlns:tds="${WSDL_URLS.DEVICE}"><SOAP-ENV:Body><tds:GetDeviceInformation/></SOAP-ENV:Body></SOAP-ENV:Envelope>`;

const session = useSimulatorSession();
/**
 * The same object the session's senders read from, so changing a field here takes effect on the
 * next send.
 */
const settings = session.settings;
const camera = () => session.camera();
/**
 * The default signal is made anew on each call, so senders share one only when a test passes it
 * in.
 */
function sender(
  useHttps: boolean,
  signal = new AbortController().signal,
  relativePath = DEVICE_PATH,
) {
  return session.createHttpSender(
    {
      ...camera().requestParams({ useHttps }),
      relativePath,
      actionHeader: `${WSDL_URLS.DEVICE}/GetDeviceInformation`,
    },
    signal,
  );
}
const post = (useHttps: boolean) => sender(useHttps).post(DEVICE_PATH, ENVELOPE);

// Some tests close a port or make the connection fail, and an assertion that throws would skip any
// clean-up at their end; restoring everything up front keeps tests independent. Users in the
// camera's state are not covered, so a test that changes them must put them back itself.
beforeEach(async () => {
  camera().requests.length = 0;
  camera().switches.authentication = AuthenticationMode.Digest;
  camera().switches.connection = "normal";
  camera().setCannedReply("GetDeviceInformation", undefined);
  settings.httpFallbackEnabled = true;
  await camera().setListening("http", true);
  await camera().setListening("https", true);
});

describe("Digest exchange", () => {
  it("sends no Authorization header to a camera that answers the first request", async () => {
    camera().switches.authentication = AuthenticationMode.None;
    const { data, responseText } = await post(true);
    expect(data).toMatchObject({ "SOAP-ENV:Envelope": { "SOAP-ENV:Body": {} } });
    expect(responseText).toContain("GetDeviceInformationResponse");
    // The one-element list proves two things at once: a single request was made, and it carried no
    // credentials.
    expect(camera().requests.map((request) => request.authorization)).toStrictEqual([undefined]);
  });

  it.each([
    AuthenticationMode.Digest,
    AuthenticationMode.DigestWithoutQop,
    AuthenticationMode.DigestWithOpaque,
    AuthenticationMode.BasicAndDigest,
  ])(
    "signs in to a camera that challenges with %s in one retry with the same body",
    async (mode) => {
      camera().switches.authentication = mode;
      await post(true);
      const [first, second] = camera().requests;
      expect(camera().requests).toHaveLength(2);
      expect(second?.body).toBe(first?.body);
      // The uri in a Digest answer is part of what gets hashed. It must be the request target,
      // here the path alone, and not the full address.
      expect(second?.authorization).toContain(`uri="${DEVICE_PATH}"`);
    },
  );

  it("reports a Basic-only challenge as an authentication failure without a second attempt", async () => {
    camera().switches.authentication = AuthenticationMode.BasicOnly;
    await expect(post(true)).rejects.toBeInstanceOf(AuthenticationError);
    expect(camera().requests).toHaveLength(1);
  });

  it("reports a refused answer as an authentication failure after exactly two requests", async () => {
    camera().switches.authentication = AuthenticationMode.WrongPassword;
    // The promise is kept and awaited twice, which checks two sides of one failure. Calling post
    // again would send more requests and break the count of two.
    const failure = post(true);
    await expect(failure).rejects.toBeInstanceOf(AuthenticationError);
    await expect(failure).rejects.toThrow("Authentication failed: 401 Unauthorized");
    expect(camera().requests).toHaveLength(2);
    expect(camera().requests[1]?.authorization).toMatch(/^Digest /);
  });

  it("signs in with the password the camera holds now", async () => {
    camera().state.users[0]!.password = "changed on the camera";
    try {
      // The session's parameters still hold the old password, so this attempt is refused; the
      // sender built next differs only in its password.
      await expect(post(true)).rejects.toBeInstanceOf(AuthenticationError);
      const changed = session.createHttpSender(
        {
          ...camera().requestParams(),
          password: "changed on the camera",
          relativePath: DEVICE_PATH,
          actionHeader: `${WSDL_URLS.DEVICE}/GetDeviceInformation`,
        },
        new AbortController().signal,
      );
      await changed.post(DEVICE_PATH, ENVELOPE);
    } finally {
      // beforeEach does not reset the users, so without this later tests would fail to sign in.
      // The request parameters still hold the original password.
      camera().state.users[0]!.password = camera().requestParams().password;
    }
  });
});

describe("HTTPS enforcement", () => {
  it("accepts the camera's self-signed certificate over HTTPS", async () => {
    await post(true);
    expect(camera().requests.every((request) => request.scheme === "https")).toBe(true);
  });

  it("sends an http request unchanged when the user allows HTTP", async () => {
    await post(false);
    expect(camera().requests.map((request) => request.scheme)).toStrictEqual(["http", "http"]);
  });

  it("sends an http request to the camera's HTTPS port when HTTP is not allowed, answering for the same request target", async () => {
    settings.httpFallbackEnabled = false;
    await post(false);
    // Both halves of the exchange must be on HTTPS. A first try over http would already have sent
    // the envelope in the clear, even if the retry had moved.
    expect(camera().requests.map((request) => request.scheme)).toStrictEqual(["https", "https"]);
    expect(camera().requests[1]?.authorization).toContain(`uri="${DEVICE_PATH}"`);
  });

  it("fails with HttpFallbackDisabledError when the enforced HTTPS request fails", async () => {
    settings.httpFallbackEnabled = false;
    await camera().setListening("https", false);
    const failure = post(false);
    await expect(failure).rejects.toBeInstanceOf(HttpFallbackDisabledError);
    await expect(failure).rejects.toMatchObject({
      originalUrl: `${camera().baseUrl("http")}${DEVICE_PATH}`,
      enforcedUrl: `${camera().baseUrl("https")}${DEVICE_PATH}`,
    });
    // The HTTP port is still listening here, so an empty list shows that the client did not fall
    // back to it after HTTPS failed.
    expect(camera().requests).toHaveLength(0);
  });

  it("enforces HTTPS while the settings cannot be read, as in a locked store", async () => {
    // A reader that yields undefined stands for settings that cannot be read. It returns a
    // promise, while other factories in these tests return the value directly; both forms are
    // accepted.
    const lockedFactory = createHttpSenderFactory(request, () => Promise.resolve(undefined));
    try {
      await lockedFactory
        .createSender(
          {
            ...camera().requestParams({ useHttps: false }),
            relativePath: DEVICE_PATH,
            actionHeader: `${WSDL_URLS.DEVICE}/GetDeviceInformation`,
          },
          new AbortController().signal,
        )
        .post(DEVICE_PATH, ENVELOPE);
      expect(camera().requests.map((request) => request.scheme)).toStrictEqual(["https", "https"]);
    } finally {
      await lockedFactory.close();
    }
  });

  // Both posts go through the session's one factory, so a setting remembered from the first send
  // would show up as four "http" entries.
  it("reads the setting again for every send", async () => {
    await post(false);
    settings.httpFallbackEnabled = false;
    await post(false);
    expect(camera().requests.map((request) => request.scheme)).toStrictEqual([
      "http",
      "http",
      "https",
      "https",
    ]);
  });

  it("tells the move to HTTPS once per camera however many of its requests move", async () => {
    const strictFactory = createHttpSenderFactory(request, () => ({ httpFallbackEnabled: false }));
    // The spy must be in place before the first post, as that is where the warning is expected.
    const warn = vi.spyOn(logger, "warn");
    try {
      for (let n = 0; n < 3; n += 1) {
        await strictFactory
          .createSender(
            {
              ...camera().requestParams({ useHttps: false }),
              relativePath: DEVICE_PATH,
              actionHeader: `${WSDL_URLS.DEVICE}/GetDeviceInformation`,
            },
            new AbortController().signal,
          )
          .post(DEVICE_PATH, ENVELOPE);
      }
      // Only warnings that mention HTTPS are counted, so an unrelated one does not upset the test.
      // Three posts give six requests, yet one warning.
      const told = warn.mock.calls.filter(([message]) => String(message).includes("HTTPS"));
      expect(told).toHaveLength(1);
      expect(camera().requests.map((request) => request.scheme)).toStrictEqual(
        Array.from({ length: 6 }, () => "https"),
      );
    } finally {
      warn.mockRestore();
      await strictFactory.close();
    }
  });

  it("hangs one listener on a long-lived signal however many posts run under it", async () => {
    // Twenty posts run at once under this signal, then one more that fails. A listener added per
    // post and left behind would bring the count to 21; the expected one remains after the posts
    // have ended.
    const signal = new AbortController().signal;
    await Promise.all(
      Array.from({ length: 20 }, () => sender(true, signal).post(DEVICE_PATH, ENVELOPE)),
    );
    camera().switches.connection = "reset";
    await expect(sender(true, signal).post(DEVICE_PATH, ENVELOPE)).rejects.toThrow();
    expect(getEventListeners(signal, "abort")).toHaveLength(1);
  });

  it("passes a cancellation of an enforced request unchanged", async () => {
    settings.httpFallbackEnabled = false;
    camera().switches.connection = "hang";
    const controller = new AbortController();
    const pending = sender(false, controller.signal).post(DEVICE_PATH, ENVELOPE);
    // Waiting until the camera has the request makes sure the abort hits one in flight, not one
    // still to be sent.
    await camera().waitForRequests(1);
    controller.abort();
    // Enforcement turns other failures into HttpFallbackDisabledError; a cancellation must keep
    // its own name, so that callers can tell it from a camera that cannot be reached.
    await expect(pending).rejects.toMatchObject({ name: "AbortError" });
  });
});

describe("replies and failures of a post", () => {
  it.each([
    ["refused", async () => camera().setListening("https", false)],
    ["reset", () => void (camera().switches.connection = "reset")],
    ["cut in the middle of the reply", () => void (camera().switches.connection = "cutReply")],
  ])(
    "turns a %s connection into NetworkConnectionError naming the path",
    async (_case, breakIt) => {
      // Only closing the port is asynchronous; the other two cases set a switch and return
      // nothing, and awaiting works for both.
      await breakIt();
      const failure = post(true);
      await expect(failure).rejects.toBeInstanceOf(NetworkConnectionError);
      await expect(failure).rejects.toThrow(`Network connection failed for path: ${DEVICE_PATH}`);
    },
  );

  it("counts the HTTP client's own time-out on a hanging camera as a network failure", async () => {
    // The sender has no time-out of its own; the client's headers time-out, shortened here,
    // is what ends a request that a camera never answers.
    const impatient = new Agent({ headersTimeout: 200, connect: { rejectUnauthorized: false } });
    const shortFactory = createHttpSenderFactory(
      (url, options) => request(url, { ...options, dispatcher: impatient }),
      () => ({ httpFallbackEnabled: true }),
    );
    camera().switches.connection = "hang";
    try {
      const failure = shortFactory
        .createSender(
          {
            ...camera().requestParams(),
            relativePath: DEVICE_PATH,
            actionHeader: `${WSDL_URLS.DEVICE}/GetDeviceInformation`,
          },
          new AbortController().signal,
        )
        .post(DEVICE_PATH, ENVELOPE);
      await expect(failure).rejects.toBeInstanceOf(NetworkConnectionError);
      // The original undici error stays reachable as the cause, which sets a time-out apart from a
      // refused or reset connection.
      await expect(failure).rejects.toMatchObject({
        cause: { code: "UND_ERR_HEADERS_TIMEOUT" },
      });
    } finally {
      await shortFactory.close();
      // The agent was made by this test, so the test ends it too; closing the factory is not
      // relied on for that.
      await impatient.destroy();
    }
  });

  it.each([
    ["302 over HTTPS", true, 302, "Found", ""],
    ["307 with a page over HTTP", false, 307, "Temporary Redirect", "<html>moved</html>"],
    ["301 over HTTPS", true, 301, "Moved Permanently", "gone"],
  ])(
    "never follows a redirect and reports it as an HTTP error: %s",
    async (_case, useHttps, status, statusText, body) => {
      // The Location points to the http address in all three cases, so following it from an HTTPS
      // request would also drop encryption; the scheme check below would catch that.
      camera().setCannedReply("GetDeviceInformation", {
        status,
        body,
        headers: { Location: `${camera().baseUrl("http")}${DEVICE_PATH}` },
      });
      const failure = post(useHttps);
      await expect(failure).rejects.toBeInstanceOf(HttpError);
      await expect(failure).rejects.toMatchObject({
        status,
        statusText,
        responseText: body,
        url: `${camera().baseUrl(useHttps ? "https" : "http")}${DEVICE_PATH}`,
        server: "Lumivane camera simulator",
      });
      const scheme = useHttps ? "https" : "http";
      expect(camera().requests.every((request) => request.scheme === scheme)).toBe(true);
      // The Digest challenge still comes first, so the canned status answers the second request. A
      // third record would mean the redirect was followed.
      expect(camera().requests).toHaveLength(2);
    },
  );

  it("gives the raw text for a service path outside /onvif/", async () => {
    camera().setCannedReply("GetDeviceInformation", { body: "plain words" });
    // The envelope still asks for GetDeviceInformation, so the canned reply applies although the
    // path differs. The strict comparison also shows that no responseText field comes with the raw
    // text.
    expect(await sender(true, undefined, "/cgi/info").post("/cgi/info", ENVELOPE)).toStrictEqual({
      data: "plain words",
    });
  });
});

describe("get and upload", () => {
  it("fetches an address with a Digest-authenticated GET and returns the reply unread", async () => {
    const reply = await sender(true).get(`${camera().baseUrl("https")}/snapshot.jpg`);
    // The status comes back in the reply and is not thrown, unlike in post, where an error status
    // rejects with HttpError.
    expect(reply.status).toBe(404);
    expect(
      camera().requests.map((request) => [request.method, Boolean(request.authorization)]),
    ).toStrictEqual([
      ["GET", false],
      ["GET", true],
    ]);
  });

  it("uploads a streamed body after an unauthenticated GET that must be answered 401", async () => {
    const url = `${camera().baseUrl("https")}/upload`;
    // A stream can be read only once, so it could not be sent again after a 401. That is why the
    // challenge is fetched with a bodiless GET first and the POST goes out already signed.
    const reply = await sender(true).upload(url, new Blob(["firmware image"]).stream(), {
      "Content-Type": "application/octet-stream",
    });
    expect(reply.status).toBe(404);
    const [probe, upload] = camera().requests;
    expect([probe?.method, probe?.contentType]).toStrictEqual(["GET", "application/octet-stream"]);
    expect([upload?.method, upload?.body]).toStrictEqual(["POST", "firmware image"]);
    expect(upload?.authorization).toContain(`uri="/upload"`);
  });

  it("refuses to upload when the first GET is not answered 401", async () => {
    camera().switches.authentication = AuthenticationMode.None;
    // Without authentication the GET gets a plain 404 and there is no challenge to build an answer
    // from, so the upload stops there.
    await expect(sender(true).upload(`${camera().baseUrl("https")}/upload`, "x")).rejects.toThrow(
      "Expected 401 Unauthorized response to get auth header, but received 404",
    );
  });
});

describe("page fetch", () => {
  // Returns a function, not the options themselves, so the port is read when the options are asked
  // for.
  const options = (httpFallbackEnabled: boolean) => () => ({
    httpFallbackEnabled,
    httpsPort: camera().httpsPort,
  });

  it("fetches a page over HTTPS from a camera's own certificate, without credentials", async () => {
    const reply = await session.fetchPage(`${camera().baseUrl("https")}/index.html`, options(true));
    await reply.body?.cancel();
    // A page fetch hands the 401 back as it is: the single record below shows that no signed retry
    // follows.
    expect(reply.status).toBe(401);
    expect(camera().requests.map((request) => [request.scheme, request.authorization])).toEqual([
      ["https", undefined],
    ]);
  });

  it("fetches an http page over HTTPS when HTTP is not allowed, and fails as the rule says", async () => {
    const url = `${camera().baseUrl("http")}/index.html`;
    const reply = await session.fetchPage(url, options(false), { method: "GET" });
    await reply.body?.cancel();
    expect(camera().requests.map((request) => request.scheme)).toStrictEqual(["https"]);
    // The port is closed only now, so the same address that just worked over HTTPS fails, and the
    // error names the rule, not a bare network failure.
    await camera().setListening("https", false);
    await expect(session.fetchPage(url, options(false))).rejects.toBeInstanceOf(
      HttpFallbackDisabledError,
    );
  });
});
