/*
 * Runs the HTTP senders from createHttpSenderFactory against a loopback server that plays a camera
 * demanding Digest authentication. A request without an acceptable answer gets a 401 carrying
 * fresh challenges; the server then recomputes the expected hash from the shared password and
 * replies 200 on a match. Each exchange is logged in `camera.seen`, which the tests read to learn
 * how many requests were made and which passed. Camera, factory and port are shared by the whole
 * file, so `offer` resets the camera's state before each test.
 */
import { createHash, randomBytes } from "node:crypto";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { install, request } from "undici";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { WSDL_URLS } from "../namespaces/wsdlUrls.js";
import { createHttpSenderFactory, type HttpSenderFactory } from "./createHttpSenderFactory.js";

// Node 20's own fetch breaks once undici 7 is loaded unless undici is the global one.
install();

const USERNAME = "installer";
/**
 * The comma and quotes would break a header if the password were written into one; it belongs in
 * the hash input alone.
 */
const PASSWORD = 's3cret, "quoted"';
const DEVICE_PATH = "/onvif/device_service";
const REPLY = `<env:Envelope xmlns:env="http://www.w3.org/2003/05/soap-envelope" xmlns:tds="${WSDL_URLS.DEVICE}"><env:Body><tds:GetDeviceInformationResponse><tds:Model>M1</tds:Model></tds:GetDeviceInformationResponse></env:Body></env:Envelope>`;

/**
 * Maps the algorithm names used in headers to those `createHash` takes; the keys also form the
 * `Algorithm` type.
 */
const HASHES = { MD5: "md5", "SHA-256": "sha256" } as const;
type Algorithm = keyof typeof HASHES;

/** One challenge the strict camera offers; `nonce` is drawn afresh for every 401. */
interface OfferedChallenge {
  realm: string;
  /** Written as the challenge's algorithm parameter; nothing leaves it out (MD5). */
  algorithm?: Algorithm;
  /** The qop parameter as written, quotes included; nothing leaves it out. */
  qop?: string;
  /** The realm as written in the header, when it needs escapes. */
  realmText?: string;
}

/** Reads an Authorization header strictly: quoted strings with escapes, tokens, nothing else. */
function readAuthorization(header: string): Map<string, string> | undefined {
  if (!header.startsWith("Digest ")) return undefined;
  const parameters = new Map<string, string>();
  // Sticky, so each match must begin exactly where the last one ended. Any stray text between
  // pairs makes `exec` return null, and the whole header is refused instead of being read in part.
  const pair = /\s*([A-Za-z0-9-]+)=(?:"((?:[^"\\]|\\.)*)"|([!#$%&'*+.^_`|~0-9A-Za-z-]+))\s*(,|$)/y;
  const text = header.slice("Digest ".length);
  pair.lastIndex = 0;
  while (pair.lastIndex < text.length) {
    const match = pair.exec(text);
    if (!match) return undefined;
    // `??` keeps an empty quoted value as "", since group 2 is undefined only when the token form
    // matched. A quoted `Camera \"7\"` is stored as `Camera "7"`.
    parameters.set(match[1]!, match[2]?.replace(/\\(.)/g, "$1") ?? match[3]!);
  }
  return parameters;
}

/**
 * A camera as strict as the standard: it recomputes the response from the password, with the
 * algorithm of the challenge whose nonce is answered, and compares `uri` with the request target.
 */
function startStrictCamera() {
  let offered: OfferedChallenge[] = [];
  // Open nonces and the challenge each answers; a nonce is good for one answer only.
  const open = new Map<string, OfferedChallenge>();
  const seen: { url: string; authorization: string | undefined; accepted: boolean }[] = [];

  // Judges one answer. The nonce finds the challenge being answered, and that challenge's realm,
  // algorithm and qop decide what the rest must say.
  function check(request: IncomingMessage): boolean {
    const answer = readAuthorization(request.headers.authorization ?? "");
    const nonce = answer?.get("nonce") ?? "";
    const challenge = open.get(nonce);
    if (!answer || !challenge) return false;
    // Spent before the remaining checks, so a wrong answer uses up the nonce as well and a
    // repeated header is refused.
    open.delete(nonce);
    const algorithm = (answer.get("algorithm") ?? "MD5") as Algorithm;
    // The cast above checks nothing at run time; this comparison ensures the name is a key of
    // `HASHES` before `hash` is called.
    if (algorithm !== (challenge.algorithm ?? "MD5")) return false;
    const hash = (text: string) => createHash(HASHES[algorithm]).update(text).digest("hex");
    if (answer.get("username") !== USERNAME || answer.get("realm") !== challenge.realm)
      return false;
    if (answer.get("uri") !== request.url) return false;
    const ha1 = hash(`${USERNAME}:${challenge.realm}:${PASSWORD}`);
    const ha2 = hash(`${request.method}:${request.url}`);
    const qop = answer.get("qop");
    // Once qop was offered, an answer in the older form without qop is refused even if its hash is
    // right.
    if (challenge.qop !== undefined && qop !== "auth") return false;
    // Without qop the hash covers three parts, HA1:nonce:HA2; with it six,
    // HA1:nonce:nc:cnonce:qop:HA2, where nc and cnonce are taken from the answer.
    const expected =
      qop === undefined
        ? hash(`${ha1}:${nonce}:${ha2}`)
        : hash(`${ha1}:${nonce}:${answer.get("nc")}:${answer.get("cnonce")}:${qop}:${ha2}`);
    return answer.get("response") === expected;
  }

  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    // The body is discarded but must be consumed, or "end" would not fire and no reply would be
    // sent.
    request.resume();
    request.on("end", () => {
      const accepted = request.headers.authorization !== undefined && check(request);
      seen.push({ url: request.url ?? "", authorization: request.headers.authorization, accepted });
      if (accepted) {
        response.writeHead(200, { "Content-Type": "application/soap+xml" }).end(REPLY);
        return;
      }
      // The array gives one WWW-Authenticate header per challenge, in the order offered, each with
      // its own nonce registered in `open`.
      const headers = offered.map((challenge) => {
        const nonce = randomBytes(12).toString("base64");
        open.set(nonce, challenge);
        return [
          `Digest realm=${challenge.realmText ?? `"${challenge.realm}"`}`,
          `nonce="${nonce}"`,
          ...(challenge.qop === undefined ? [] : [`qop=${challenge.qop}`]),
          ...(challenge.algorithm === undefined ? [] : [`algorithm=${challenge.algorithm}`]),
        ].join(", ");
      });
      response.writeHead(401, { "WWW-Authenticate": headers }).end();
    });
  });
  return {
    server,
    seen,
    offer(challenges: OfferedChallenge[]) {
      offered = challenges;
      open.clear();
      // Emptied in place because callers hold this same array through `camera.seen`.
      seen.length = 0;
    },
  };
}

const camera = startStrictCamera();
let factory: HttpSenderFactory;
let port: number;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => camera.server.listen(0, "127.0.0.1", resolve));
  port = (camera.server.address() as AddressInfo).port;
  factory = createHttpSenderFactory(request, () => ({ httpFallbackEnabled: true }));
});
afterAll(async () => {
  // The client's pooled connections go first, because `server.close` calls back only after its
  // connections have ended.
  await factory.close();
  await new Promise((resolve) => camera.server.close(resolve));
});
beforeEach(() => camera.offer([{ realm: "camera", qop: '"auth"' }]));

/**
 * A function, since `port` and `factory` are not set until `beforeAll` has run.
 */
const sender = () =>
  factory.createSender(
    {
      ipAddress: "127.0.0.1",
      httpPort: port,
      useHttps: false,
      username: USERNAME,
      password: PASSWORD,
      relativePath: DEVICE_PATH,
      actionHeader: `${WSDL_URLS.DEVICE}/GetDeviceInformation`,
    },
    new AbortController().signal,
  );
const post = () => sender().post(DEVICE_PATH, "<env:Envelope/>");

describe("Digest answers a strict camera accepts", () => {
  it.each<[string, OfferedChallenge[]]>([
    ["a realm holding a comma", [{ realm: "Login, camera 7", qop: '"auth"' }]],
    [
      "a realm holding escaped quotes",
      [{ realm: 'Camera "7"', realmText: '"Camera \\"7\\""', qop: '"auth"' }],
    ],
    ["a qop list that names auth-int first", [{ realm: "camera", qop: '"auth-int,auth"' }]],
    ["a qop given as a token", [{ realm: "camera", qop: "auth" }]],
    [
      "a SHA-256 challenge alone",
      [{ realm: "Login, camera 7", qop: '"auth"', algorithm: "SHA-256" }],
    ],
    ["a SHA-256 challenge without qop", [{ realm: "camera", algorithm: "SHA-256" }]],
  ])("signs in to a camera that offers %s", async (_case, challenges) => {
    camera.offer(challenges);
    const { responseText } = await post();
    expect(responseText).toContain("GetDeviceInformationResponse");
    // Exactly two requests: the first draws the challenge, the second is accepted. A further retry
    // would lengthen the list and fail here.
    expect(camera.seen.map((request) => request.accepted)).toStrictEqual([false, true]);
  });

  it("answers the MD5 challenge when a SHA-256 one comes first", async () => {
    camera.offer([
      { realm: "sha", qop: '"auth"', algorithm: "SHA-256" },
      { realm: "md5", qop: '"auth"', algorithm: "MD5" },
    ]);
    await post();
    // Index 1 is the retry; index 0 is the request that drew the challenges.
    const answer = readAuthorization(camera.seen[1]?.authorization ?? "");
    expect(answer?.get("realm")).toBe("md5");
    // The camera reads a missing algorithm as MD5, so the MD5 answer leaves it out.
    expect(answer?.has("algorithm")).toBe(false);
  });

  it("names the request target, query included, as the Digest uri of a GET", async () => {
    const target = "/onvif/snapshot?channel=1&size=large";
    const reply = await sender().get(`http://127.0.0.1:${port}${target}`);
    expect(reply.status).toBe(200);
    // The body is not needed here; cancelling it keeps an unread reply from holding its connection
    // when the factory closes.
    await reply.body?.cancel();
    expect(readAuthorization(camera.seen[1]?.authorization ?? "")?.get("uri")).toBe(target);
  });

  it("answers each request's own challenge with a fresh nonce", async () => {
    await post();
    await post();
    // The first post's nonce is already spent, so the second post has to go through a 401 of its
    // own.
    expect(camera.seen.map((request) => request.accepted)).toStrictEqual([
      false,
      true,
      false,
      true,
    ]);
  });
});
