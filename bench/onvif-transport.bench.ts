// Every camera request travels through the ONVIF transport, so its own cost should stay small
// beside the XML library and the HTTP client that it wraps. Two workloads, each printed against
// the bare library doing the same work in the same run:
// - read-captured-replies: parsing, normalising and reading the real camera replies as their
//   operations do, against a parse of the same bytes by the same parser (microseconds per
//   kilobyte);
// - digest-posts-50-at-once: 10,000 SOAP requests, 50 at a time, to the camera simulator over
//   HTTPS through the sender, against bare undici requests that do the same Digest exchange and
//   parse the reply with the same parser: through the dispatcher (the baseline) and through fetch. The camera runs in a child process, so the client's
//   CPU time is printed beside the wall time.
import {
  createHttpSenderFactory,
  getLocalName,
  isXmlRecord,
  onvifOperations,
  parseXmlResponse,
  readOperationReply,
  WSDL_URLS,
  type AnyOperation,
  type HttpSenderParams,
  type SoapOperation,
} from "@lumivane/onvif-client";
import { listCameraReplies, readCameraReply } from "@lumivane/onvif-client/testing";
import { fork } from "node:child_process";
import { once } from "node:events";
import { fileURLToPath } from "node:url";
import { performance } from "node:perf_hooks";
import { Agent, fetch, install, request } from "undici";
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

interface Capture {
  text: string;
  operation: Pick<SoapOperation, "action" | "prefix" | "forcedLists">;
}

/** The captures that are operation replies, each with the operation record that reads it. */
async function loadCaptures(): Promise<Capture[]> {
  const soapOperations = (Object.values(onvifOperations) as AnyOperation[]).filter(
    (operation): operation is SoapOperation => operation.kind === "soap",
  );
  const captures: Capture[] = [];
  for (const path of await listCameraReplies()) {
    const text = await readCameraReply(path);
    const body = (await parseXmlResponse(text)) ?? undefined;
    const envelope = isXmlRecord(body) ? body["SOAP-ENV:Envelope"] : undefined;
    const members = isXmlRecord(envelope) ? envelope["SOAP-ENV:Body"] : undefined;
    const response = Object.keys(isXmlRecord(members) ? members : {})
      .map(getLocalName)
      .find((name) => name.endsWith("Response"));
    if (response === undefined) continue;
    const action = response.slice(0, -"Response".length);
    const operation = soapOperations.find((candidate) => candidate.action === action) ?? {
      action,
      prefix: "tds" as const,
    };
    captures.push({ text, operation });
  }
  return captures;
}

async function readCapturedReplies(): Promise<void> {
  const captures = await loadCaptures();
  const kilobytes = captures.reduce((sum, { text }) => sum + Buffer.byteLength(text), 0) / 1024;
  const ours = async () => {
    for (const { text, operation } of captures) {
      readOperationReply(operation, await parseXmlResponse(text));
    }
  };
  const bare = async () => {
    for (const { text } of captures) await parseXmlResponse(text);
  };
  for (let round = 0; round < 20; round += 1) {
    await ours();
    await bare();
  }
  let oursMs = 0;
  let bareMs = 0;
  for (let round = 0; round < PARSE_ROUNDS; round += 1) {
    oursMs += await time(ours);
    bareMs += await time(bare);
  }
  const perKilobyte = (ms: number) => ((ms * 1000) / (PARSE_ROUNDS * kilobytes)).toFixed(1);
  console.log(
    `read-captured-replies (${captures.length} replies, ${kilobytes.toFixed(1)} KiB): ` +
      `ours ${perKilobyte(oursMs)} µs/KiB, parse alone ${perKilobyte(bareMs)} µs/KiB, ` +
      `ratio ${ratio(oursMs, bareMs)}`,
  );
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

async function digestPosts(): Promise<void> {
  const camera = await startCameraProcess();
  const { params } = camera;
  const path = params.endpoints![WSDL_URLS.DEVICE]!;
  const action = `${WSDL_URLS.DEVICE}/GetDeviceInformation`;
  const url = `${camera.httpsBaseUrl}${path}`;
  const envelope = [
    `<SOAP-ENV:Envelope xmlns:SOAP-ENV="http://www.w3.org/2003/05/soap-envelope" xmlns:tds="${WSDL_URLS.DEVICE}">`,
    "  <SOAP-ENV:Body>",
    "    <tds:GetDeviceInformation/>",
    "  </SOAP-ENV:Body>",
    "</SOAP-ENV:Envelope>",
  ].join("\n");

  const factory = createHttpSenderFactory(request, () => ({ httpFallbackEnabled: false }));
  const signal = new AbortController().signal;
  const ours = async () => {
    const sender = factory.createSender(
      { ...params, relativePath: path, actionHeader: action },
      signal,
    );
    await sender.post(path, envelope);
  };

  const agent = new Agent({ connect: { rejectUnauthorized: false } });
  const headers = { "Content-Type": `application/soap+xml;charset=UTF-8;action="${action}"` };
  const answer = (challenge: string | string[] | null | undefined) =>
    bareDigest([challenge ?? ""].flat().join(", "), params.username, params.password, path);
  // The same exchange through the dispatcher (the cheapest client here) and through fetch.
  const bareDispatcher = async () => {
    const first = await agent.request({
      origin: camera.httpsBaseUrl,
      path,
      method: "POST",
      headers,
      body: envelope,
    });
    await first.body.dump();
    const second = await agent.request({
      origin: camera.httpsBaseUrl,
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
  const bareFetch = async () => {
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

  try {
    const sides = { ours, "bare dispatcher": bareDispatcher, "bare fetch": bareFetch };
    for (const request of Object.values(sides)) await runAtOnce(500, AT_ONCE, request);
    // Rounds alternate, so that a drift in the machine's speed falls on every side alike.
    const perRound = REQUESTS / POST_ROUNDS;
    const totals = new Map(Object.keys(sides).map((side) => [side, { wallMs: 0, cpuMs: 0 }]));
    for (let round = 0; round < POST_ROUNDS; round += 1) {
      for (const [side, request] of Object.entries(sides)) {
        const { wallMs, cpuMs } = await timeWithCpu(() => runAtOnce(perRound, AT_ONCE, request));
        const total = totals.get(side)!;
        total.wallMs += wallMs;
        total.cpuMs += cpuMs;
      }
    }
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
  } finally {
    await factory.close();
    await agent.close();
    await camera.stop();
  }
}

await readCapturedReplies();
await digestPosts();
