/*
 * Checks where a request ends up when plain HTTP is or isn't allowed, without opening a
 * connection. Each case hands sendRequestWithEnforcedHttps a recording send, a dispatcher chooser
 * and a settings reader, then looks at the recorded URL and agent or at the error that comes out.
 */
import { Agent, Response, type RequestInit } from "undici";
import { describe, expect, it } from "vitest";
import { HttpFallbackDisabledError } from "../errors/HttpFallbackDisabledError.js";
import type { HttpsEnforcementOptions } from "./httpTypes.js";
import { sendRequestWithEnforcedHttps } from "./sendRequestWithEnforcedHttps.js";

/**
 * Only its identity matters: the recorder compares a request's dispatcher with this one object.
 */
const httpsAgent = new Agent();

/** Sends nothing: records where a request would go and with which connection handling. */
function recorder(failure?: unknown) {
  const sent: { url: string; usesHttpsAgent: boolean }[] = [];
  const send = (url: string, options: RequestInit) => {
    sent.push({ url, usesHttpsAgent: options.dispatcher === httpsAgent });
    // Rejects with the very value given, so the tests can tell by identity whether an error came
    // through unwrapped.
    return failure === undefined ? Promise.resolve(new Response("")) : Promise.reject(failure);
  };
  return { sent, send };
}
const dispatcherFor = (url: string) => (url.startsWith("https:") ? httpsAgent : undefined);

describe("sendRequestWithEnforcedHttps", () => {
  // The third row shows port 443 written as no port at all: 8080 disappears while path and query
  // stay. With no port known, 8080 is kept and only the scheme changes.
  it.each<[string, string, HttpsEnforcementOptions, string]>([
    [
      "fallback allowed",
      "http://127.0.0.1:8080/onvif/device_service",
      { httpFallbackEnabled: true, httpsPort: 8443 },
      "http://127.0.0.1:8080/onvif/device_service",
    ],
    [
      "fallback off",
      "http://127.0.0.1:8080/onvif/device_service",
      { httpFallbackEnabled: false, httpsPort: 8443 },
      "https://127.0.0.1:8443/onvif/device_service",
    ],
    [
      "the default HTTPS port",
      "http://127.0.0.1:8080/onvif/device_service?x=1",
      { httpFallbackEnabled: false, httpsPort: 443 },
      "https://127.0.0.1/onvif/device_service?x=1",
    ],
    [
      "no known HTTPS port",
      "http://127.0.0.1:8080/a",
      { httpFallbackEnabled: false, httpsPort: undefined },
      "https://127.0.0.1:8080/a",
    ],
    [
      "a setting that is not exactly true",
      "http://127.0.0.1/a",
      { httpFallbackEnabled: undefined, httpsPort: 8443 },
      "https://127.0.0.1:8443/a",
    ],
    [
      "an https URL",
      "https://127.0.0.1:9443/a",
      { httpFallbackEnabled: false, httpsPort: 8443 },
      "https://127.0.0.1:9443/a",
    ],
  ])("with %s sends %s to %s", async (_case, url, options, target) => {
    const { sent, send } = recorder();
    let reads = 0;
    const getOptions = () => {
      reads += 1;
      return options;
    };
    await sendRequestWithEnforcedHttps(send, dispatcherFor, getOptions, url, {});
    expect(sent).toStrictEqual([{ url: target, usesHttpsAgent: target.startsWith("https:") }]);
    // The settings are read once for an http URL, even when the fallback is allowed, and not at
    // all for an https one.
    expect(reads).toBe(url.startsWith("http:") ? 1 : 0);
  });

  it("reports a failed enforced send as HttpFallbackDisabledError, other failures unchanged", async () => {
    const refused = new TypeError("fetch failed");
    const off = () => ({ httpFallbackEnabled: false, httpsPort: 8443 });
    // Left unawaited so that one rejection can be examined twice; the send runs a single time.
    const enforced = sendRequestWithEnforcedHttps(
      recorder(refused).send,
      dispatcherFor,
      off,
      "http://127.0.0.1/a",
      {},
    );
    await expect(enforced).rejects.toBeInstanceOf(HttpFallbackDisabledError);
    await expect(enforced).rejects.toMatchObject({
      originalUrl: "http://127.0.0.1/a",
      enforcedUrl: "https://127.0.0.1:8443/a",
      cause: refused,
    });
    // An https URL is not moved, so target equals url and the refusal is rethrown as it is.
    await expect(
      sendRequestWithEnforcedHttps(recorder(refused).send, dispatcherFor, off, "https://h/a", {}),
    ).rejects.toBe(refused);
    // This URL is moved to HTTPS, yet a cancelled request must still look cancelled to its caller,
    // so the abort isn't wrapped.
    const abort = new DOMException("This operation was aborted", "AbortError");
    await expect(
      sendRequestWithEnforcedHttps(recorder(abort).send, dispatcherFor, off, "http://h/a", {}),
    ).rejects.toBe(abort);
  });

  // The settings are awaited before the try block, so their failure reaches the caller unwrapped
  // and nothing is sent.
  it("passes the settings reader's failure on", async () => {
    const locked = new Error("store failed");
    await expect(
      sendRequestWithEnforcedHttps(
        recorder().send,
        dispatcherFor,
        () => Promise.reject(locked),
        "http://127.0.0.1/a",
        {},
      ),
    ).rejects.toBe(locked);
  });
});
