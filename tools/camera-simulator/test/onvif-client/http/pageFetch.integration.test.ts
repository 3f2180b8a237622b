/*
 * Checks that fetching a camera's web page builds on what the camera's ONVIF requests have set up:
 * the open TLS connection and the single logged notice about HTTPS. Both tests send a SOAP request
 * first and fetch the page root afterwards, because the fetch is judged by what that request left
 * behind. They share one simulator session, so each sets the authentication mode and the fallback
 * setting it depends on.
 */
import { AuthenticationMode } from "@lumivane/camera-simulator";
import { logger } from "@lumivane/device-model/node";
import { WSDL_URLS } from "@lumivane/onvif-client";
import { describe, expect, it, vi } from "vitest";
import { useSimulatorSession } from "../operations/simulatorKit.js";

// A simulator of its own: a camera that was never stopped keeps its connections open, so what
// a page fetch adds to them can be counted.
const session = useSimulatorSession();
const camera = () => session.camera();
const DEVICE_PATH = "/onvif/device_service";
const ENVELOPE = `<SOAP-ENV:Envelope xmlns:SOAP-ENV="http://www.w3.org/2003/05/soap-envelope" xmlns:tds="${WSDL_URLS.DEVICE}"><SOAP-ENV:Body><tds:GetDeviceInformation/></SOAP-ENV:Body></SOAP-ENV:Envelope>`;

const post = (useHttps: boolean) =>
  session
    .createHttpSender(
      {
        ...camera().requestParams({ useHttps }),
        relativePath: DEVICE_PATH,
        actionHeader: `${WSDL_URLS.DEVICE}/GetDeviceInformation`,
      },
      new AbortController().signal,
    )
    .post(DEVICE_PATH, ENVELOPE);
/**
 * Handed to `fetchPage` as a function, so the fallback flag is read when it is called and a test
 * can change the setting beforehand.
 */
const options = () => ({
  httpFallbackEnabled: session.settings.httpFallbackEnabled,
  httpsPort: camera().httpsPort,
});

describe("page fetch beside a camera's requests", () => {
  it("rides the connection the camera's requests opened, with no handshake of its own", async () => {
    camera().switches.authentication = AuthenticationMode.None;
    session.settings.httpFallbackEnabled = true;
    await post(true);
    // Read after the POST, so that request's own handshake is already in the baseline.
    const handshakes = camera().tlsHandshakes();
    const reply = await session.fetchPage(`${camera().baseUrl("https")}/`, options);
    expect(reply.status).toBe(200);
    await reply.text();
    expect(camera().tlsHandshakes()).toBe(handshakes);
  });

  it("shares the camera's one notice of the move to HTTPS", async () => {
    camera().switches.authentication = AuthenticationMode.Digest;
    session.settings.httpFallbackEnabled = false;
    const warn = vi.spyOn(logger, "warn");
    try {
      // The exact count below must not include requests left by the test before.
      camera().requests.length = 0;
      await post(false);
      for (let n = 0; n < 2; n += 1) {
        const reply = await session.fetchPage(`${camera().baseUrl("http")}/`, options);
        await reply.text();
      }
      const told = warn.mock.calls.filter(([message]) => String(message).includes("HTTPS"));
      expect(told).toHaveLength(1);
      // One POST and two page fetches leave four log entries under Digest, all on https although
      // the calls ask for http.
      expect(camera().requests.map((request) => request.scheme)).toStrictEqual(
        Array.from({ length: 4 }, () => "https"),
      );
    } finally {
      warn.mockRestore();
    }
  });
});
