/*
 * Checks over real connections that the simulated camera's first answers agree with each other and
 * with the camera itself. One simulator is started for all tests, with authentication off because
 * the requests carry no credentials. Most tests post a SOAP request through call and pick values
 * out of the reply with regular expressions; one also opens a plain socket to speak RTSP. The PTZ
 * test writes to the camera's state directly and expects the service to show it.
 */
import { WSDL_URLS } from "@lumivane/onvif-client";
import net from "node:net";
import { fetch } from "undici";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AuthenticationMode } from "../camera/authentication.js";
import type { SimulatedCamera } from "../camera/createSimulatedCamera.js";
import { startCameraSimulator, type CameraSimulator } from "../startCameraSimulator.js";
import { MEDIA1_NAMESPACE } from "./media/media1Namespace.js";

let simulator: CameraSimulator;
let camera: SimulatedCamera;

beforeAll(async () => {
  simulator = await startCameraSimulator({ firstAddress: "127.0.0.46" });
  camera = simulator.cameras[0]!;
  camera.switches.authentication = AuthenticationMode.None;
});
afterAll(() => simulator.close());

/**
 * Unlike a lookup by namespace, the path is passed in by the caller, and it must belong to the
 * service of that namespace. The status is returned unchecked, so refusals can be tested too.
 */
async function call(path: string, namespace: string, operation: string, inner = "") {
  const reply = await fetch(`${camera.baseUrl("http")}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/soap+xml; charset=utf-8" },
    body: `<s:Envelope xmlns:s="http://www.w3.org/2003/05/soap-envelope"><s:Body><${operation} xmlns="${namespace}">${inner}</${operation}></s:Body></s:Envelope>`,
  });
  return { status: reply.status, text: await reply.text() };
}

/**
 * Collects the text of every element of that local name in document order, whatever its prefix.
 * Elements with attributes are not matched.
 */
const texts = (text: string, element: string) =>
  [...text.matchAll(new RegExp(`<[\\w-]+:${element}>([^<]*)<`, "g"))].map((match) => match[1]);

const profile = (token: string) => `<ProfileToken>${token}</ProfileToken>`;

async function rtspOptions(uri: string): Promise<string> {
  // The scheme is swapped only to read host and port as from a web address; the request below
  // keeps the rtsp URI.
  const { hostname, port } = new URL(uri.replace(/^rtsp:/, "http:"));
  const socket = net.connect(Number(port), hostname);
  // Node holds the write back until the connection is up, so there is no need to wait for it.
  socket.write(`OPTIONS ${uri} RTSP/1.0\r\nCSeq: 7\r\n\r\n`);
  let reply = "";
  for await (const chunk of socket) {
    reply += String(chunk);
    // An empty line ends the headers. Stopping there avoids waiting for the camera to close the
    // connection.
    if (reply.includes("\r\n\r\n")) break;
  }
  socket.destroy();
  return reply;
}

describe("the reads generic clients start with", () => {
  it("reports as protocols exactly the ports the camera listens on, and serves RTSP on its port", async () => {
    const { text } = await call("/onvif/device_service", WSDL_URLS.DEVICE, "GetNetworkProtocols");
    // Pairs the first name with the first port, the second with the second and so on, which relies
    // on each protocol having one of both.
    const ports = Object.fromEntries(
      texts(text, "Name").map((name, index) => [name, Number(texts(text, "Port")[index])]),
    );
    // A partial match, as the reply also lists RTSP, whose port is checked against the stream
    // address below.
    expect(ports).toMatchObject({ HTTP: camera.httpPort, HTTPS: camera.httpsPort });
    const stream = await call(
      "/onvif/media2_service",
      WSDL_URLS.MEDIA2,
      "GetStreamUri",
      `<Protocol>RtspUnicast</Protocol>${profile("Profile_1")}`,
    );
    const [uri] = texts(stream.text, "Uri");
    expect(new URL(uri!.replace(/^rtsp:/, "http:")).port).toBe(String(ports.RTSP));
    // An RTSP reply repeats the CSeq of its request, so the 7 sent by rtspOptions must come back.
    expect(await rtspOptions(uri!)).toMatch(/^RTSP\/1\.0 200 OK\r\nCSeq: 7\r\n/);
  });

  it("gives the same stream and snapshot addresses in both media services", async () => {
    // Media1 describes the transport in a StreamSetup element with schema types, whereas Media2
    // takes a single Protocol.
    const setup =
      "<StreamSetup><Stream xmlns='http://www.onvif.org/ver10/schema'>RTP-Unicast</Stream><Transport xmlns='http://www.onvif.org/ver10/schema'><Protocol>RTSP</Protocol></Transport></StreamSetup>";
    const read = async (path: string, namespace: string, operation: string, inner: string) =>
      texts((await call(path, namespace, operation, inner)).text, "Uri")[0];
    for (const token of ["Profile_1", "Profile_2"]) {
      expect(
        await read(
          "/onvif/media_service",
          MEDIA1_NAMESPACE,
          "GetStreamUri",
          setup + profile(token),
        ),
      ).toBe(
        await read(
          "/onvif/media2_service",
          WSDL_URLS.MEDIA2,
          "GetStreamUri",
          `<Protocol>RTSP</Protocol>${profile(token)}`,
        ),
      );
      expect(
        await read("/onvif/media_service", MEDIA1_NAMESPACE, "GetSnapshotUri", profile(token)),
      ).toBe(
        await read("/onvif/media2_service", WSDL_URLS.MEDIA2, "GetSnapshotUri", profile(token)),
      );
    }
    const media1 = await call("/onvif/media_service", MEDIA1_NAMESPACE, "GetProfiles");
    const media2 = await call("/onvif/media2_service", WSDL_URLS.MEDIA2, "GetProfiles");
    const tokens = (text: string) =>
      [...text.matchAll(/Profiles token="([^"]+)"/g)].map((m) => m[1]);
    // Strict equality covers the order of the profiles as well as their tokens.
    expect(tokens(media1.text)).toStrictEqual(tokens(media2.text));
  });

  it("names in GetCapabilities the addresses that GetServices announces", async () => {
    const { text: capabilities } = await call(
      "/onvif/device_service",
      WSDL_URLS.DEVICE,
      "GetCapabilities",
    );
    const { text: services } = await call(
      "/onvif/device_service",
      WSDL_URLS.DEVICE,
      "GetServices",
      "<IncludeCapability>false</IncludeCapability>",
    );
    const announced = texts(services, "XAddr");
    // One direction only: GetServices may announce services that GetCapabilities does not name.
    expect(texts(capabilities, "XAddr").every((address) => announced.includes(address))).toBe(true);
    expect(announced).toContain(`${camera.baseUrl("http")}/onvif/media_service`);
  });

  it.each([
    [
      "GetCapabilities for the event service it lacks",
      "/onvif/device_service",
      WSDL_URLS.DEVICE,
      "GetCapabilities",
      "<Category>Events</Category>",
      "ter:NoSuchService",
    ],
    [
      "a stream of an unknown profile",
      "/onvif/media_service",
      MEDIA1_NAMESPACE,
      "GetStreamUri",
      profile("P9"),
      "ter:NoProfile",
    ],
    [
      "the PTZ status of an unknown profile",
      "/onvif/ptz_service",
      WSDL_URLS.PTZ,
      "GetStatus",
      profile("P9"),
      "ter:NoProfile",
    ],
  ])("refuses %s", async (_case, path, namespace, operation, inner, subcode) => {
    const { status, text } = await call(path, namespace, operation, inner);
    expect(status).toBe(400);
    // The status is 400 in each case, so the subcode is what tells the refusals apart.
    expect(text).toContain(subcode);
  });

  it("reports the PTZ node, position and presets of the camera's state", async () => {
    const nodes = await call("/onvif/ptz_service", WSDL_URLS.PTZ, "GetNodes");
    expect(nodes.text).toContain('PTZNode token="PtzNode_1"');
    // Set on the state without a PTZ move, so the status below can only match if the service reads
    // the live position.
    camera.state.ptzPosition.position = { pan: 0.5, tilt: -0.5, zoom: 0.25 };
    const status = await call(
      "/onvif/ptz_service",
      WSDL_URLS.PTZ,
      "GetStatus",
      profile("Profile_1"),
    );
    expect(status.text).toMatch(/PanTilt x="0.5" y="-0.5"/);
    const presets = await call(
      "/onvif/ptz_service",
      WSDL_URLS.PTZ,
      "GetPresets",
      profile("Profile_1"),
    );
    expect([...presets.text.matchAll(/Preset token="([^"]+)"/g)].map((m) => m[1])).toStrictEqual(
      camera.state.ptzPosition.presets.map((preset) => preset.token),
    );
  });
});
