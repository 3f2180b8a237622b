import { WSDL_URLS } from "@lumivane/onvif-client";
import { createHash, randomBytes } from "node:crypto";
import { fetch } from "undici";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  DEFAULT_SIMULATOR_CREDENTIALS,
  startCameraSimulator,
  type CameraSimulator,
} from "../startCameraSimulator.js";

let simulator: CameraSimulator;
beforeAll(async () => {
  simulator = await startCameraSimulator({ firstAddress: "127.0.0.49" });
});
afterAll(() => simulator.close());

const { username, password } = DEFAULT_SIMULATOR_CREDENTIALS;

function securityHeader(
  secret: string,
  nonce = randomBytes(16),
  created = new Date().toISOString(),
) {
  const digest = createHash("sha1")
    .update(Buffer.concat([nonce, Buffer.from(created + secret)]))
    .digest("base64");
  return `<s:Header><wsse:Security xmlns:wsse="http://docs.oasis-open.org/wss/2004/01/oasis-200401-wss-wssecurity-secext-1.0.xsd" xmlns:wsu="http://docs.oasis-open.org/wss/2004/01/oasis-200401-wss-wssecurity-utility-1.0.xsd"><wsse:UsernameToken><wsse:Username>${username}</wsse:Username><wsse:Password Type="http://docs.oasis-open.org/wss/2004/01/oasis-200401-wss-username-token-profile-1.0#PasswordDigest">${digest}</wsse:Password><wsse:Nonce>${nonce.toString("base64")}</wsse:Nonce><wsu:Created>${created}</wsu:Created></wsse:UsernameToken></wsse:Security></s:Header>`;
}

async function send(header: string) {
  const camera = simulator.cameras[0]!;
  const reply = await fetch(`${camera.baseUrl("http")}/onvif/device_service`, {
    method: "POST",
    headers: { "Content-Type": "application/soap+xml; charset=utf-8" },
    body: `<s:Envelope xmlns:s="http://www.w3.org/2003/05/soap-envelope">${header}<s:Body><GetUsers xmlns="${WSDL_URLS.DEVICE}"/></s:Body></s:Envelope>`,
  });
  const text = await reply.text();
  return { status: reply.status, notAuthorized: text.includes("ter:NotAuthorized") };
}

describe("WS-Security UsernameToken on a simulated camera", () => {
  const replayed = securityHeader(password);
  it.each([
    ["a password digest of the right password", securityHeader(password), 200, false],
    ["a digest of a wrong password", securityHeader("wrong"), 400, true],
    ["no credentials at all", "", 401, false],
  ])("answers %s", async (_case, header, status, notAuthorized) => {
    expect(await send(header)).toStrictEqual({ status, notAuthorized });
  });

  it("takes a nonce again with a new creation time, as clients that keep one per session send it", async () => {
    const nonce = randomBytes(16);
    for (const created of ["2026-01-01T00:00:00Z", "2026-01-01T00:00:01Z"]) {
      expect(await send(securityHeader(password, nonce, created))).toMatchObject({ status: 200 });
    }
  });

  it("refuses a token sent again word for word", async () => {
    expect(await send(replayed)).toMatchObject({ status: 200 });
    expect(await send(replayed)).toStrictEqual({ status: 400, notAuthorized: true });
  });
});
