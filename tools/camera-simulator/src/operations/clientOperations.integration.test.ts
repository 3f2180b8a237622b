// Operations that ONVIF clients call on a camera whose GetServices lists the service, beyond the
// first reads: each answered, and the encoders the same through both media services.
import { WSDL_URLS } from "@lumivane/onvif-client";
import { fetch } from "undici";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AuthenticationMode } from "../camera/authentication.js";
import type { SimulatedCamera } from "../camera/createSimulatedCamera.js";
import { startCameraSimulator, type CameraSimulator } from "../startCameraSimulator.js";
import { MEDIA1_NAMESPACE } from "./media/media1Namespace.js";

/**
 * Both are filled in by beforeAll and shared by the tests below, so a change one test makes to the
 * camera is still there for the next.
 */
let simulator: CameraSimulator;
let camera: SimulatedCamera;

beforeAll(async () => {
  simulator = await startCameraSimulator({ firstAddress: "127.0.0.43" });
  camera = simulator.cameras[0]!;
  // The envelopes built by call carry no credentials, so the camera has to accept requests without
  // them.
  camera.switches.authentication = AuthenticationMode.None;
});
// Releases what beforeAll started once the last test is done.
afterAll(() => simulator.close());

/**
 * Paths are written out here rather than read from GetServices. A namespace without an entry would
 * put the text "undefined" into the address, so a test for a further service needs its path added
 * first.
 */
const PATHS: Record<string, string> = {
  [WSDL_URLS.DEVICE]: "/onvif/device_service",
  [MEDIA1_NAMESPACE]: "/onvif/media_service",
  [WSDL_URLS.MEDIA2]: "/onvif/media2_service",
  [WSDL_URLS.IMAGING_V20]: "/onvif/imaging_service",
  [WSDL_URLS.PTZ]: "/onvif/ptz_service",
};

/**
 * Posts one SOAP 1.2 request. The operation element declares its namespace as the default, so
 * unprefixed elements in inner belong to the service, while shared schema types need the tt prefix
 * declared on the envelope. The inner text goes in unescaped and must be well-formed XML.
 */
async function call(namespace: string, operation: string, inner = "") {
  const reply = await fetch(`${camera.baseUrl("http")}${PATHS[namespace]}`, {
    method: "POST",
    headers: { "Content-Type": "application/soap+xml; charset=utf-8" },
    body:
      `<s:Envelope xmlns:s="http://www.w3.org/2003/05/soap-envelope" xmlns:tt="http://www.onvif.org/ver10/schema">` +
      `<s:Body><${operation} xmlns="${namespace}">${inner}</${operation}></s:Body></s:Envelope>`,
  });
  return { status: reply.status, text: await reply.text() };
}

/**
 * Takes the first element of that local name under whatever prefix, so <tt:Width>1280</tt:Width>
 * gives "1280". An element with attributes or without a prefix does not match, and no match gives
 * undefined.
 */
const textOf = (text: string, element: string) =>
  new RegExp(`<[\\w-]+:${element}>([^<]*)<`).exec(text)?.[1];

/** The encoder state a reply shows, whichever media service it comes from. */
function encoderState(text: string) {
  // Values stay strings, as they stand in the XML. GovLength is looked for as an element first and
  // then as an attribute, because the two media services write it differently; the other fields
  // are elements in both.
  return {
    encoding: textOf(text, "Encoding"),
    width: textOf(text, "Width"),
    height: textOf(text, "Height"),
    quality: textOf(text, "Quality"),
    frameRateLimit: textOf(text, "FrameRateLimit"),
    bitrateLimit: textOf(text, "BitrateLimit"),
    govLength: textOf(text, "GovLength") ?? /GovLength="(\d+)"/.exec(text)?.[1],
  };
}

const source = "<VideoSourceToken>VideoSource_1</VideoSourceToken>";
/**
 * Media1 and Media2 name this element alike, so one helper serves both; the namespace comes from
 * the enclosing operation.
 */
const encoder = (token: string) => `<ConfigurationToken>${token}</ConfigurationToken>`;

describe("operations clients call beside the first reads", () => {
  // Each row holds the namespace, the operation, its inner XML and a piece of text that the reply
  // must show. The last one ties the answer to the camera's content, such as "1920" for
  // VideoEncoder_1.
  it.each([
    [MEDIA1_NAMESPACE, "GetServiceCapabilities", "", "SnapshotUri"],
    [WSDL_URLS.MEDIA2, "GetServiceCapabilities", "", "RTSPStreaming"],
    [WSDL_URLS.IMAGING_V20, "GetServiceCapabilities", "", "ImageStabilization"],
    [WSDL_URLS.PTZ, "GetServiceCapabilities", "", "GetCompatibleConfigurations"],
    [MEDIA1_NAMESPACE, "GetVideoEncoderConfigurations", "", "VideoEncoder_2"],
    [MEDIA1_NAMESPACE, "GetVideoEncoderConfiguration", encoder("VideoEncoder_1"), "1920"],
    [MEDIA1_NAMESPACE, "GetVideoEncoderConfigurationOptions", encoder("VideoEncoder_1"), "High"],
    [MEDIA1_NAMESPACE, "GetVideoSourceConfigurations", "", "VideoSource_1"],
    [WSDL_URLS.MEDIA2, "GetVideoEncoderConfigurations", "", "VideoEncoder_2"],
    [WSDL_URLS.IMAGING_V20, "GetMoveOptions", source, "MoveOptions"],
    [WSDL_URLS.IMAGING_V20, "GetStatus", source, "Status"],
    [WSDL_URLS.DEVICE, "GetZeroConfiguration", "", "eth0"],
  ])("answers %s %s", async (namespace, operation, inner, shown) => {
    const { status, text } = await call(namespace, operation, inner);
    expect(status).toBe(200);
    // A fault would not carry the response element, so this tells a real answer from an error
    // text.
    expect(text).toContain(`${operation}Response`);
    expect(text).toContain(shown);
  });

  it("refuses an encoder or video source it does not have", async () => {
    for (const [namespace, operation, inner] of [
      [MEDIA1_NAMESPACE, "GetVideoEncoderConfiguration", encoder("VideoEncoder_9")],
      [WSDL_URLS.MEDIA2, "GetVideoEncoderConfigurations", encoder("VideoEncoder_9")],
      [WSDL_URLS.IMAGING_V20, "GetStatus", "<VideoSourceToken>VideoSource_9</VideoSourceToken>"],
    ] as const) {
      const { status, text } = await call(namespace, operation, inner);
      // Comparing one object that includes the operation makes a failure in the loop name the
      // request it came from.
      expect({ operation, status, invalid: text.includes("ter:InvalidArgVal") }).toStrictEqual({
        operation,
        status: 400,
        invalid: true,
      });
    }
  });

  it("reports the same encoder through both media services after a change through either", async () => {
    // Media1 reads a single configuration while Media2 reads a list narrowed by token. The
    // narrowing matters, since encoderState takes the first match in the text.
    const readBoth = async () => {
      const media1 = await call(
        MEDIA1_NAMESPACE,
        "GetVideoEncoderConfiguration",
        encoder("VideoEncoder_2"),
      );
      const media2 = await call(
        WSDL_URLS.MEDIA2,
        "GetVideoEncoderConfigurations",
        encoder("VideoEncoder_2"),
      );
      return [encoderState(media1.text), encoderState(media2.text)];
    };

    // In the Media1 form GovLength sits inside the H264 element.
    const throughMedia1 = await call(
      MEDIA1_NAMESPACE,
      "SetVideoEncoderConfiguration",
      `<Configuration token="VideoEncoder_2"><tt:Name>SubStream</tt:Name><tt:UseCount>1</tt:UseCount>` +
        `<tt:Encoding>H264</tt:Encoding><tt:Resolution><tt:Width>1280</tt:Width><tt:Height>720</tt:Height></tt:Resolution>` +
        `<tt:Quality>7</tt:Quality><tt:RateControl><tt:FrameRateLimit>10</tt:FrameRateLimit><tt:EncodingInterval>1</tt:EncodingInterval>` +
        `<tt:BitrateLimit>1024</tt:BitrateLimit></tt:RateControl><tt:H264><tt:GovLength>20</tt:GovLength><tt:H264Profile>Main</tt:H264Profile></tt:H264>` +
        `<tt:Multicast><tt:Address><tt:Type>IPv4</tt:Type><tt:IPv4Address>239.0.0.2</tt:IPv4Address></tt:Address><tt:Port>0</tt:Port>` +
        `<tt:TTL>1</tt:TTL><tt:AutoStart>false</tt:AutoStart></tt:Multicast><tt:SessionTimeout>PT60S</tt:SessionTimeout></Configuration>` +
        `<ForcePersistence>true</ForcePersistence>`,
    );
    expect(throughMedia1.status).toBe(200);
    const changed = {
      encoding: "H264",
      width: "1280",
      height: "720",
      quality: "7",
      frameRateLimit: "10",
      bitrateLimit: "1024",
      govLength: "20",
    };
    expect(await readBoth()).toStrictEqual([changed, changed]);

    // In the Media2 form GovLength is an attribute of Configuration. Every number differs from the
    // first change, for example 1280 to 640 and 20 to 30, so a service still showing the old state
    // would fail the comparison below.
    const throughMedia2 = await call(
      WSDL_URLS.MEDIA2,
      "SetVideoEncoderConfiguration",
      `<Configuration token="VideoEncoder_2" GovLength="30"><tt:Name>SubStream</tt:Name><tt:UseCount>1</tt:UseCount>` +
        `<tt:Encoding>H264</tt:Encoding><tt:Resolution><tt:Width>640</tt:Width><tt:Height>360</tt:Height></tt:Resolution>` +
        `<tt:RateControl><tt:FrameRateLimit>15</tt:FrameRateLimit><tt:BitrateLimit>512</tt:BitrateLimit></tt:RateControl>` +
        `<tt:Quality>3</tt:Quality></Configuration>`,
    );
    expect(throughMedia2.status).toBe(200);
    // Starts from the first expectation, so only the encoding, H264 in both requests, carries
    // over.
    const back = { ...changed, width: "640", height: "360", quality: "3" };
    Object.assign(back, { frameRateLimit: "15", bitrateLimit: "512", govLength: "30" });
    expect(await readBoth()).toStrictEqual([back, back]);
  });
});
