/*
 * Signs in to a simulated camera with WS-Security headers and checks which ones it lets through.
 * The header builders make digest or plain text tokens, and `send` puts them before a GetUsers
 * call and reduces the reply to its status and whether it names ter:NotAuthorized. All tests share
 * one camera, which remembers the digest tokens it has accepted and has a clock that one test
 * moves, so that test must put the clock back.
 */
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

const TOKEN_PROFILE =
  "http://docs.oasis-open.org/wss/2004/01/oasis-200401-wss-username-token-profile-1.0";
const minutesFromNow = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

/**
 * The user name is the right one in every token, so the cases differ in the password, the nonce
 * and the creation time alone.
 */
const wsSecurity = (token: string) =>
  `<s:Header><wsse:Security xmlns:wsse="http://docs.oasis-open.org/wss/2004/01/oasis-200401-wss-wssecurity-secext-1.0.xsd" xmlns:wsu="http://docs.oasis-open.org/wss/2004/01/oasis-200401-wss-wssecurity-utility-1.0.xsd"><wsse:UsernameToken><wsse:Username>${username}</wsse:Username>${token}</wsse:UsernameToken></wsse:Security></s:Header>`;

/**
 * The digest covers the raw nonce bytes, while the header carries them in base64. The same
 * `created` text has to be hashed and sent, or the camera computes another digest. Passing
 * `undefined` as the nonce picks a fresh random one.
 */
function securityHeader(
  secret: string,
  nonce = randomBytes(16),
  created = new Date().toISOString(),
) {
  const digest = createHash("sha1")
    .update(Buffer.concat([nonce, Buffer.from(created + secret)]))
    .digest("base64");
  return wsSecurity(
    `<wsse:Password Type="${TOKEN_PROFILE}#PasswordDigest">${digest}</wsse:Password><wsse:Nonce>${nonce.toString("base64")}</wsse:Nonce><wsu:Created>${created}</wsu:Created>`,
  );
}

/**
 * Without a Created element the camera has no time to compare with its clock, so the password
 * alone decides.
 */
const passwordText = (secret: string) =>
  wsSecurity(`<wsse:Password Type="${TOKEN_PROFILE}#PasswordText">${secret}</wsse:Password>`);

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
  // Made while the tests are collected, like the headers in the table below. The camera allows
  // five minutes either way, so the cases at four and six minutes keep their meaning if they run
  // within a minute of this point.
  const replayed = securityHeader(password);
  it.each([
    ["a password digest of the right password", securityHeader(password), 200, false],
    ["a digest of a wrong password", securityHeader("wrong"), 400, true],
    ["no credentials at all", "", 401, false],
    [
      "a password digest created six minutes ago",
      securityHeader(password, undefined, minutesFromNow(-6)),
      400,
      true,
    ],
    [
      "a password digest created six minutes ahead",
      securityHeader(password, undefined, minutesFromNow(6)),
      400,
      true,
    ],
    [
      "a password digest created four minutes ago",
      securityHeader(password, undefined, minutesFromNow(-4)),
      200,
      false,
    ],
    ["the right password as text", passwordText(password), 200, false],
    ["a wrong password as text", passwordText("wrong"), 400, true],
  ])("answers %s", async (_case, header, status, notAuthorized) => {
    // A refused token gives 400 with the fault, whereas no token at all gives a plain 401.
    expect(await send(header)).toStrictEqual({ status, notAuthorized });
  });

  it("takes a nonce again with a new creation time, as clients that keep one per session send it", async () => {
    const nonce = randomBytes(16);
    const now = Date.now();
    // One second apart is enough: the camera remembers nonce and creation time as a pair, and both
    // times are well within its five minutes.
    for (const created of [new Date(now).toISOString(), new Date(now + 1000).toISOString()]) {
      expect(await send(securityHeader(password, nonce, created))).toMatchObject({ status: 200 });
    }
  });

  it("goes by its own clock, refusing a fresh token while it runs ten minutes ahead", async () => {
    const { dateTime } = simulator.cameras[0]!.state.deviceSettings;
    // A token made now looks ten minutes old to the camera, twice what it allows.
    dateTime.clockOffsetMs = 10 * 60_000;
    try {
      expect(await send(securityHeader(password))).toStrictEqual({
        status: 400,
        notAuthorized: true,
      });
      // A client that set its clock from GetSystemDateAndTime gets in.
      const onCameraClock = securityHeader(password, undefined, minutesFromNow(10));
      expect(await send(onCameraClock)).toMatchObject({ status: 200 });
    } finally {
      // The next test sends `replayed` to the same camera, which would refuse it the first time
      // too if the clock stayed ahead.
      dateTime.clockOffsetMs = 0;
    }
  });

  it("refuses a token sent again word for word", async () => {
    expect(await send(replayed)).toMatchObject({ status: 200 });
    expect(await send(replayed)).toStrictEqual({ status: 400, notAuthorized: true });
  });
});
