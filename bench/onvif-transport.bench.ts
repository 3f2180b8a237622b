// Every camera request travels through the ONVIF transport, so its own cost should stay small
// beside the XML library and the HTTP client that it wraps. Two workloads, each printed against
// the bare library doing the same work in the same run:
// - read-captured-replies: the whole reply path of a read over real camera replies (parse, fault
//   check, forced lists, prefix stripping and the operation's result), and our parse alone,
//   against bare xml2js on the same bytes (microseconds per kilobyte, min / median of rounds);
// - digest-posts-50-at-once: 10,000 SOAP requests, 50 at a time, to the camera simulator over
//   HTTPS through the sender, against bare undici requests that do the same Digest exchange and
//   parse the reply with the same parser: through the dispatcher (the baseline) and through fetch. The camera runs in a child process, so the client's
//   CPU time is printed beside the wall time.
import {
  createHttpSenderFactory,
  parseXmlResponse,
  WSDL_URLS,
  type HttpSenderParams,
} from "@lumivane/onvif-client";
import {
  createReplayContext,
  listCapturedOperationReplies,
  readCapturedReply,
} from "@lumivane/onvif-client/testing";
import { fork } from "node:child_process";
import { once } from "node:events";
import { fileURLToPath } from "node:url";
import { performance } from "node:perf_hooks";
import { Agent, fetch, install, request } from "undici";
import xml2js from "xml2js";
import { bareDigest } from "./bareDigest.js";
import { workload } from "./workload.js";

// Loading undici 7 breaks Node 20's own fetch unless it is installed as the global one.
install();

const REQUESTS = workload(10_000, 200);
const POST_ROUNDS = workload(5, 1);
const AT_ONCE = 50;
const PARSE_ROUNDS = workload(200, 2);

function ratio(ours: number, bare: number): string {
  return `${(ours / bare).toFixed(2)}x`;
}

async function time(work: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Wall and CPU time (user and system, this process only) in milliseconds. */
async function timeWithCpu(work: () => Promise<void>): Promise<{ wallMs: number; cpuMs: number }> {
  const cpu = process.cpuUsage();
  const wallMs = await time(work);
  const { user, system } = process.cpuUsage(cpu);
  return { wallMs, cpuMs: (user + system) / 1000 };
}

// --- read-captured-replies ---

// The same tree shape as ours (no arrays for single elements, text under "_", attributes under
// "$"), without our value conversion: the library's own work on the same text.
const bareParser = new xml2js.Parser({
  explicitRoot: true,
  explicitArray: false,
  explicitCharkey: true,
  attrkey: "$",
  charkey: "_",
  emptyTag: "",
  xmlns: false,
});

/** Min and median of a side's round times. */
function spread(times: readonly number[]): { min: number; median: number } {
  const sorted = [...times].sort((a, b) => a - b);
  return { min: sorted[0] ?? 0, median: sorted[Math.floor(sorted.length / 2)] ?? 0 };
}

async function readCapturedReplies(): Promise<void> {
  const captures = await listCapturedOperationReplies();
  const kilobytes = captures.reduce((sum, { text }) => sum + Buffer.byteLength(text), 0) / 1024;
  const context = createReplayContext();
  const sides: Record<string, () => Promise<void>> = {
    "whole reply path": async () => {
      for (const capture of captures) await readCapturedReply(capture, context);
    },
    "parse alone": async () => {
      for (const { text } of captures) await parseXmlResponse(text);
    },
    "bare xml2js": async () => {
      for (const { text } of captures) await bareParser.parseStringPromise(text);
    },
  };
  const names = Object.keys(sides);
  for (let round = 0; round < 20; round += 1) {
    for (const name of names) await sides[name]!();
  }
  const times = new Map(names.map((name) => [name, [] as number[]]));
  // Rounds alternate, and the side that goes first turns, so that drift and warmth fall alike.
  for (let round = 0; round < PARSE_ROUNDS; round += 1) {
    for (let step = 0; step < names.length; step += 1) {
      const name = names[(round + step) % names.length]!;
      times.get(name)!.push(await time(sides[name]!));
    }
  }
  const perKilobyte = (ms: number) => ((ms * 1000) / kilobytes).toFixed(1);
  const bare = spread(times.get("bare xml2js")!);
  console.log(
    `read-captured-replies (${captures.length} replies, ${kilobytes.toFixed(1)} KiB, ` +
      `${PARSE_ROUNDS} rounds), min / median µs/KiB, ratios against bare xml2js:`,
  );
  for (const [name, sideTimes] of times) {
    const { min, median } = spread(sideTimes);
    console.log(
      `  ${name.padEnd(16)} ${perKilobyte(min).padStart(6)} / ${perKilobyte(median).padStart(6)}` +
        ` µs/KiB, ratio ${ratio(min, bare.min)} / ${ratio(median, bare.median)}`,
    );
  }
}

// --- digest-posts-50-at-once ---

async function runAtOnce(count: number, atOnce: number, request: () => Promise<void>) {
  let next = 0;
  const worker = async () => {
    while (next < count) {
      next += 1;
      await request();
    }
  };
  await Promise.all(Array.from({ length: atOnce }, worker));
}

interface CameraProcess {
  params: Omit<HttpSenderParams, "actionHeader">;
  httpsBaseUrl: string;
  stop(): Promise<void>;
}

async function startCameraProcess(): Promise<CameraProcess> {
  const child = fork(fileURLToPath(new URL("onvif-transport-camera.ts", import.meta.url)), {
    execArgv: ["--import", "tsx", "--conditions=source"],
    stdio: ["ignore", "inherit", "inherit", "ipc"],
  });
  const [message] = (await once(child, "message")) as [Omit<CameraProcess, "stop">];
  return {
    ...message,
    async stop() {
      const exited = once(child, "exit");
      child.disconnect();
      await exited;
    },
  };
}

/** The one request of the workload: GetDeviceInformation to the camera's device service. */
interface PostTarget {
  params: CameraProcess["params"];
  origin: string;
  path: string;
  url: string;
  action: string;
  envelope: string;
}

function postTarget(camera: CameraProcess): PostTarget {
  const { params } = camera;
  const path = params.endpoints![WSDL_URLS.DEVICE]!;
  const action = `${WSDL_URLS.DEVICE}/GetDeviceInformation`;
  const envelope = [
    `<SOAP-ENV:Envelope xmlns:SOAP-ENV="http://www.w3.org/2003/05/soap-envelope" xmlns:tds="${WSDL_URLS.DEVICE}">`,
    "  <SOAP-ENV:Body>",
    "    <tds:GetDeviceInformation/>",
    "  </SOAP-ENV:Body>",
    "</SOAP-ENV:Envelope>",
  ].join("\n");
  const origin = camera.httpsBaseUrl;
  return { params, origin, path, url: `${origin}${path}`, action, envelope };
}

function createOurSide({ params, path, action, envelope }: PostTarget) {
  const factory = createHttpSenderFactory(request, () => ({ httpFallbackEnabled: false }));
  const signal = new AbortController().signal;
  return {
    async post() {
      const sender = factory.createSender(
        { ...params, relativePath: path, actionHeader: action },
        signal,
      );
      await sender.post(path, envelope);
    },
    close: () => factory.close(),
  };
}

function createBareSides({ params, origin, path, url, action, envelope }: PostTarget) {
  const agent = new Agent({ connect: { rejectUnauthorized: false } });
  const headers = { "Content-Type": `application/soap+xml;charset=UTF-8;action="${action}"` };
  const answer = (challenge: string | string[] | null | undefined) =>
    bareDigest([challenge ?? ""].flat().join(", "), params.username, params.password, path);
  // The same exchange through the dispatcher (the cheapest client here) and through fetch.
  const dispatcher = async () => {
    const first = await agent.request({ origin, path, method: "POST", headers, body: envelope });
    await first.body.dump();
    const second = await agent.request({
      origin,
      path,
      method: "POST",
      headers: { ...headers, Authorization: answer(first.headers["www-authenticate"]) },
      body: envelope,
    });
    const text = await second.body.text();
    if (second.statusCode !== 200)
      throw new Error(`bare request failed: ${second.statusCode} ${text}`);
    await parseXmlResponse(text);
  };
  const viaFetch = async () => {
    const first = await fetch(url, { method: "POST", headers, body: envelope, dispatcher: agent });
    await first.text();
    const second = await fetch(url, {
      method: "POST",
      headers: { ...headers, Authorization: answer(first.headers.get("www-authenticate")) },
      body: envelope,
      dispatcher: agent,
    });
    const text = await second.text();
    if (second.status !== 200) throw new Error(`bare request failed: ${second.status} ${text}`);
    await parseXmlResponse(text);
  };
  return { dispatcher, fetch: viaFetch, close: () => agent.close() };
}

type PostTotals = Map<string, { wallMs: number; cpuMs: number }>;

async function timePostSides(sides: Record<string, () => Promise<void>>): Promise<PostTotals> {
  for (const request of Object.values(sides)) await runAtOnce(500, AT_ONCE, request);
  // Rounds alternate, so that a drift in the machine's speed falls on every side alike.
  const perRound = REQUESTS / POST_ROUNDS;
  const totals: PostTotals = new Map(
    Object.keys(sides).map((side) => [side, { wallMs: 0, cpuMs: 0 }]),
  );
  for (let round = 0; round < POST_ROUNDS; round += 1) {
    for (const [side, request] of Object.entries(sides)) {
      const { wallMs, cpuMs } = await timeWithCpu(() => runAtOnce(perRound, AT_ONCE, request));
      const total = totals.get(side)!;
      total.wallMs += wallMs;
      total.cpuMs += cpuMs;
    }
  }
  return totals;
}

function printPostTotals(totals: PostTotals): void {
  const perSecond = (ms: number) => Math.round((REQUESTS * 1000) / ms);
  const cpuPerRequest = (ms: number) => ((ms * 1000) / REQUESTS).toFixed(0);
  const baseline = totals.get("bare dispatcher")!;
  console.log(
    `digest-posts-50-at-once (${REQUESTS} requests over HTTPS, camera in a child process), ` +
      `ratios against the bare dispatcher:`,
  );
  for (const [side, { wallMs, cpuMs }] of totals) {
    console.log(
      `  ${side.padEnd(16)} ${String(perSecond(wallMs)).padStart(6)}/s, ` +
        `${cpuPerRequest(cpuMs).padStart(5)} µs client CPU per request, ` +
        `wall ratio ${ratio(wallMs, baseline.wallMs)}, CPU ratio ${ratio(cpuMs, baseline.cpuMs)}`,
    );
  }
}

async function digestPosts(): Promise<void> {
  const camera = await startCameraProcess();
  const target = postTarget(camera);
  const ours = createOurSide(target);
  const bare = createBareSides(target);
  try {
    const sides = { ours: ours.post, "bare dispatcher": bare.dispatcher, "bare fetch": bare.fetch };
    printPostTotals(await timePostSides(sides));
  } finally {
    await ours.close();
    await bare.close();
    await camera.stop();
  }
}

await readCapturedReplies();
await digestPosts();
