/*
 * Posts raw SOAP envelopes to a running simulated camera and checks how request values are read,
 * through the fault codes in the reply and the state left behind. Writing the XML by hand keeps
 * blanks, odd spellings and namespace declarations exactly as a test needs them. One camera serves
 * all the tests, so users and settings written by one are still there for the next.
 */
import { WSDL_URLS } from "@lumivane/onvif-client";
import { fetch } from "undici";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AuthenticationMode } from "../camera/authentication.js";
import { startCameraSimulator, type CameraSimulator } from "../startCameraSimulator.js";

let simulator: CameraSimulator;

beforeAll(async () => {
  simulator = await startCameraSimulator({ count: 1, firstAddress: "127.0.0.40" });
  // The posts carry no credentials, so authentication has to be off before the first one.
  camera().switches.authentication = AuthenticationMode.None;
});
afterAll(async () => {
  await simulator.close();
});
/**
 * A function, not a value, because `simulator` is empty until `beforeAll` has run.
 */
const camera = () => simulator.cameras[0]!;

/** Posts `action` of `namespace` with `content` as the request element's members, as written. */
async function post(namespace: string, action: string, content: string) {
  const path = camera().requestParams().endpoints?.[namespace] ?? "";
  const reply = await fetch(`${camera().baseUrl("http")}${path}`, {
    method: "POST",
    headers: {
      "Content-Type": `application/soap+xml;charset=UTF-8;action="${namespace}/${action}"`,
    },
    body:
      `<s:Envelope xmlns:s="http://www.w3.org/2003/05/soap-envelope"><s:Body>` +
      `<${action} xmlns="${namespace}">${content}</${action}></s:Body></s:Envelope>`,
  });
  return { status: reply.status, text: await reply.text() };
}

/** The code and subcode values of a fault, from the outermost in. */
const faultCodes = (text: string) =>
  [...text.matchAll(/<SOAP-ENV:Value>([^<]*)<\/SOAP-ENV:Value>/g)].map((match) => match[1]);

describe("how a simulated camera reads a request", () => {
  // The last column holds the codes expected after `ter:InvalidArgVal`: none for a plain bad
  // argument, one where the handler gives a detail code.
  it.each([
    ["a flag that is no boolean", "SetNTP", "<FromDHCP>maybe</FromDHCP>", []],
    ["a flag written in capitals", "SetNTP", "<FromDHCP>TRUE</FromDHCP>", []],
    ["a flag left out", "SetNTP", "", []],
    ["a host name with blanks", "SetHostname", "<Name>lobby cam</Name>", ["ter:InvalidHostname"]],
  ])(
    "names InvalidArgVal once, not twice, in the fault for %s",
    async (_case, action, content, detailed) => {
      const { status, text } = await post(WSDL_URLS.DEVICE, action, content);
      expect(status).toBe(400);
      // Comparing the whole list in order is what catches a repeated code; a check that it
      // contains `ter:InvalidArgVal` would pass with two.
      expect(faultCodes(text)).toStrictEqual(["SOAP-ENV:Sender", "ter:InvalidArgVal", ...detailed]);
    },
  );

  it("keeps text as written and drops the blanks only around booleans", async () => {
    const guest =
      "<Username>guest</Username><Password> two words </Password><UserLevel>User</UserLevel>";
    const created = await post(WSDL_URLS.DEVICE, "CreateUsers", `<User>${guest}</User>`);
    // The line breaks and indentation around "false" are the point here: they must not turn it
    // into an invalid flag.
    const ntp = await post(WSDL_URLS.DEVICE, "SetNTP", "<FromDHCP>\n  false\n</FromDHCP>");
    expect([created.status, ntp.status]).toStrictEqual([200, 200]);
    const { users, network } = camera().state;
    // The blanks at both ends belong to the password, so trimming all text would break this.
    expect(users.find((user) => user.username === "guest")?.password).toBe(" two words ");
    expect(network.ntp.fromDhcp).toBe(false);
  });

  it("reads the text of an element that declares a namespace of its own", async () => {
    // Nothing inside the element uses the `tt` prefix; the declaration is there to show that it
    // doesn't get in the way of reading "true".
    const claiming = `<CloudClaiming xmlns:tt="${WSDL_URLS.DEVICE}">true</CloudClaiming>`;
    const { status } = await post(WSDL_URLS.NRVDEVICESKELDA, "SetCloudClaiming", claiming);
    expect(status).toBe(200);
    expect(camera().state.cloud.cloudClaiming).toBe(true);
  });
});
