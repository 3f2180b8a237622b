/*
 * Sends SOAP requests over real HTTP to one simulated camera and checks which of them it answers
 * and how it refuses the rest. Authentication is switched off once for the whole file, so that a
 * status tells of dispatch and not of signing in. Requests go through `send`, whose defaults make
 * a valid GetDeviceInformation call, so that a case states just what it changes. It returns the
 * status, the fault codes and the reply text, which the tables compare with what they expect.
 */
import { WSDL_URLS } from "@lumivane/onvif-client";
import { fetch } from "undici";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startCameraSimulator, type CameraSimulator } from "../startCameraSimulator.js";
import { AuthenticationMode } from "./authentication.js";

let simulator: CameraSimulator;

beforeAll(async () => {
  simulator = await startCameraSimulator({ firstAddress: "127.0.0.45" });
  simulator.cameras[0]!.switches.authentication = AuthenticationMode.None;
});
afterAll(() => simulator.close());

const SOAP12 = "http://www.w3.org/2003/05/soap-envelope";
const SOAP11 = "http://schemas.xmlsoap.org/soap/envelope/";
/**
 * The namespace bound to `s` is what makes the envelope SOAP 1.2 or 1.1. The body goes in as it
 * is, so "" gives an empty Body element.
 */
const envelope = (body: string, soap = SOAP12) =>
  `<s:Envelope xmlns:s="${soap}"><s:Body>${body}</s:Body></s:Envelope>`;
const deviceInformation = `<GetDeviceInformation xmlns="${WSDL_URLS.DEVICE}"/>`;

interface Exchange {
  path?: string;
  method?: string;
  action?: string;
  body?: string;
}

/**
 * A given action becomes a parameter of the Content-Type, as SOAP 1.2 has it. A GET is sent
 * without a body, because fetch throws when it is given one.
 */
async function send({ path = "/onvif/device_service", method = "POST", action, body }: Exchange) {
  const camera = simulator.cameras[0]!;
  const reply = await fetch(`${camera.baseUrl("http")}${path}`, {
    method,
    headers: {
      "Content-Type": `application/soap+xml;charset=UTF-8${action ? `;action="${action}"` : ""}`,
    },
    ...(method === "POST" ? { body: body ?? envelope(deviceInformation) } : {}),
  });
  const text = await reply.text();
  // Codes come in document order, the outer code before its subcode, for example "SOAP-ENV:Sender"
  // and then "ter:WellFormed". A reply without a SOAP fault gives an empty list.
  const codes = [...text.matchAll(/<SOAP-ENV:Value>([^<]*)<\/SOAP-ENV:Value>/g)].map(
    (match) => match[1],
  );
  return { status: reply.status, codes, text };
}

describe("which operation a simulated camera answers", () => {
  it.each<[string, Exchange]>([
    [
      "the body's operation with its action",
      { action: `${WSDL_URLS.DEVICE}/GetDeviceInformation` },
    ],
    ["the body's operation without an action", {}],
  ])("answers %s", async (_case, exchange) => {
    const { status, text } = await send(exchange);
    expect(status).toBe(200);
    expect(text).toContain("GetDeviceInformationResponse");
  });

  it.each([
    ["GetServiceCapabilities", "tds:Network"],
    ["GetWsdlUrl", "tds:WsdlUrl"],
    ["GetDiscoveryMode", "<tds:DiscoveryMode>Discoverable<"],
  ])("answers the first call %s that generic clients send", async (operation, expected) => {
    const { status, text } = await send({
      body: envelope(`<${operation} xmlns="${WSDL_URLS.DEVICE}"/>`),
    });
    expect(status).toBe(200);
    expect(text).toContain(expected);
  });

  // Each row ends with the HTTP status and the full list of codes. Sender faults go with 400,
  // Receiver and VersionMismatch faults with 500, and a 404 carries no fault at all.
  it.each<[string, Exchange, number, string[]]>([
    [
      "an operation the service does not have",
      { body: envelope(`<GetNothing xmlns="${WSDL_URLS.DEVICE}"/>`) },
      500,
      ["SOAP-ENV:Receiver", "ter:ActionNotSupported"],
    ],
    [
      "an action that names another operation than the body",
      { action: `${WSDL_URLS.DEVICE}/GetUsers` },
      400,
      ["SOAP-ENV:Sender", "ter:InvalidArgVal"],
    ],
    [
      "a known operation name in a wrong namespace",
      { body: envelope(`<GetDeviceInformation xmlns="${WSDL_URLS.MEDIA2}"/>`) },
      500,
      ["SOAP-ENV:Receiver", "ter:ActionNotSupported"],
    ],
    [
      "an operation of another service than the path's",
      { body: envelope(`<GetProfiles xmlns="${WSDL_URLS.MEDIA2}"/>`) },
      500,
      ["SOAP-ENV:Receiver", "ter:ActionNotSupported"],
    ],
    [
      "a device operation sent to the media service's path",
      { path: "/onvif/media2_service" },
      500,
      ["SOAP-ENV:Receiver", "ter:ActionNotSupported"],
    ],
    [
      "a SOAP 1.1 envelope",
      { body: envelope(deviceInformation, SOAP11) },
      500,
      ["SOAP-ENV:VersionMismatch"],
    ],
    [
      "text that is no XML",
      { body: "GetDeviceInformation" },
      400,
      ["SOAP-ENV:Sender", "ter:WellFormed"],
    ],
    [
      "an envelope with an empty body",
      { body: envelope("") },
      400,
      ["SOAP-ENV:Sender", "ter:WellFormed"],
    ],
    ["a path under /onvif/ that is no service", { path: "/onvif/anything" }, 404, []],
    ["a GET on a service's path", { method: "GET" }, 404, []],
  ])("refuses %s", async (_case, exchange, status, codes) => {
    // Arrays must match in length too, so an extra or absent code fails the case, and [] demands
    // that there are none.
    expect(await send(exchange)).toMatchObject({ status, codes });
  });
});
