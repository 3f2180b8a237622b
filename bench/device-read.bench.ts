// A full read of a four-head camera is a long chain of awaited requests, so its wall time is set
// by the camera's answer time far more than by our own work. One simulated camera with four video
// sources answers every HTTP exchange after a fixed delay; the read is then printed beside what
// the protocol itself costs:
// - requests: the exchanges the camera saw, per operation, against the sequence of the read (each
//   Digest request is two exchanges: the challenge and the answer);
// - wall time: the median of several reads, against the injected delay summed along the awaited
//   path, where the imaging of the four sources and the analytics of the four configurations run
//   side by side and count once. Target: within 1.1 x;
// - floor: as many bare requests, one after the other, to the same camera at the same delay (a
//   clock request, which needs no sign-in and nothing of ours), so that what the machine and the
//   simulator cost per exchange is seen apart from what the read costs.
import { CertificateStatus, DeviceCertificateServiceTier } from "@lumivane/device-model";
import { createDeviceDataFetcher } from "@lumivane/device-information";
import {
  createHttpSenderFactory,
  createNamespaceService,
  createOnvifService,
  type RequestParams,
} from "@lumivane/onvif-client";
import { fork } from "node:child_process";
import { once } from "node:events";
import { fileURLToPath } from "node:url";
import { performance } from "node:perf_hooks";
import { Agent, fetch, install, request } from "undici";
import { workload } from "./workload.js";

// Loading undici 7 breaks Node 20's own fetch unless it is installed as the global one.
install();

const LATENCY_MS = 20;
const ROUNDS = workload(5, 1);
const HEADS = 4;
const PROFILES = 2 * HEADS;

/** One step of the read: the operation, how often it is sent, its exchanges, and its path share. */
interface Step {
  operation: string;
  requests: number;
  /** Exchanges per request: 2 under Digest, 1 for a page served to anyone. */
  exchanges: number;
  /** Requests of this step that lie on the awaited path (the rest run beside them). */
  awaited: number;
}

const digest = (operation: string, requests = 1, awaited = requests): Step => ({
  operation,
  requests,
  exchanges: 2,
  awaited,
});

// The read in its order; the four imaging and analytics chains run at once, so one counts.
const SEQUENCE: Step[] = [
  digest("GetScopes"),
  digest("GetServices"),
  digest("GetDeviceInformation"),
  digest("GetCertificates"),
  digest("GetEndpointReference"),
  digest("GetNetworkInterfaces"),
  digest("GetNetworkDefaultGateway"),
  digest("GetHostname"),
  digest("GetNTP"),
  digest("GetNetworkProtocols"),
  digest("GetDNS"),
  // Cameras answer the clock to anyone, so that clients can set theirs before signing in.
  { operation: "GetSystemDateAndTime", requests: 1, exchanges: 1, awaited: 1 },
  digest("GetProfiles"),
  digest("GetVideoEncoderConfigurationOptions", PROFILES),
  digest("GetVideoSourceConfigurations"),
  digest("GetSnapshotUri", HEADS),
  digest("GET /onvif-http/snapshot", HEADS),
  digest("GetImagingSettings", HEADS, 1),
  digest("GetOptions", HEADS, 1),
  digest("GetUsers"),
  digest("GetMode"),
  digest("GetModeOptions"),
  digest("GetOnvifSettings"),
  digest("GetSupportedAnalyticsModules", HEADS, 1),
  digest("GetAnalyticsModuleOptions", HEADS, 1),
  digest("GetAnalyticsModules", HEADS, 1),
  digest("GetRules", HEADS, 1),
  digest("GetRuleOptions", HEADS, 1),
  digest("GetConfigurations"),
  digest("GetConfigurationOptions"),
  digest("GetPTZFullDigitalZoomEnable"),
  { operation: "GET /", requests: 1, exchanges: 1, awaited: 1 },
  digest("GetSkeldaTag"),
  digest("GetCloudClaiming"),
];

const camera = fork(
  fileURLToPath(new URL("./device-read-camera.ts", import.meta.url)),
  [String(HEADS), String(LATENCY_MS)],
  { execArgv: ["--import", "tsx", "--conditions=source"] },
);
const [{ params }] = (await once(camera, "message")) as [{ params: RequestParams }];

async function seenOperations(): Promise<string[]> {
  camera.send("report");
  const [{ operations }] = (await once(camera, "message")) as [{ operations: string[] }];
  return operations;
}

const senders = createHttpSenderFactory(request, () => ({ httpFallbackEnabled: true }));
const fetcher = createDeviceDataFetcher({
  onvifService: createOnvifService(
    senders.createSender,
    createNamespaceService(),
    new AbortController(),
  ),
  fetch: senders.fetchPage,
  getUserSettings: () => ({ httpFallbackEnabled: true, thirdPartyDeviceSupportEnabled: true }),
  certificateChecks: {
    // The inventory stands in as one device-service request; the trust probe sends nothing.
    fetchDeviceCertificates: async (_services, params, service) => {
      await service.getCertificates(params);
      return {
        serviceTier: DeviceCertificateServiceTier.Legacy,
        tlsCertificates: [],
        activeTlsCertificateIds: [],
      };
    },
    probeCertificateStatus: async () => CertificateStatus.Untrusted,
  },
});
const input = {
  deviceId: "7c9e6679-7425-40de-944b-e07fc1f90ae7",
  ipAddress: params.ipAddress,
  // Plain HTTP, so that the counts hold exchanges and not TLS handshakes.
  basicRequestParams: params,
};

async function read(): Promise<number> {
  await seenOperations();
  const start = performance.now();
  const { errors } = await fetcher.fetchAll(input);
  const elapsed = performance.now() - start;
  if (errors) throw new Error(`The read had errors: ${errors.map((e) => e.message).join("; ")}`);
  return elapsed;
}

await read();
const times: number[] = [];
for (let round = 0; round < ROUNDS; round += 1) times.push(await read());
times.sort((a, b) => a - b);
const wallMs = times[Math.floor(times.length / 2)]!;

const CLOCK_REQUEST =
  '<?xml version="1.0" encoding="UTF-8"?><SOAP-ENV:Envelope ' +
  'xmlns:SOAP-ENV="http://www.w3.org/2003/05/soap-envelope" ' +
  'xmlns:tds="http://www.onvif.org/ver10/device/wsdl"><SOAP-ENV:Body>' +
  "<tds:GetSystemDateAndTime/></SOAP-ENV:Body></SOAP-ENV:Envelope>";

async function bareExchanges(count: number): Promise<number> {
  const url = `http://${params.ipAddress}:${params.httpPort}/onvif/device_service`;
  const dispatcher = new Agent();
  try {
    const start = performance.now();
    for (let exchange = 0; exchange < count; exchange += 1) {
      const response = await fetch(url, {
        method: "POST",
        headers: { "Content-Type": "application/soap+xml; charset=utf-8" },
        body: CLOCK_REQUEST,
        dispatcher,
      });
      await response.text();
      if (response.status !== 200) throw new Error(`The clock request gave ${response.status}`);
    }
    return performance.now() - start;
  } finally {
    await dispatcher.close();
  }
}

const awaitedExchanges = SEQUENCE.reduce((sum, step) => sum + step.awaited * step.exchanges, 0);
const floorTimes: number[] = [];
for (let round = 0; round < ROUNDS; round += 1)
  floorTimes.push(await bareExchanges(awaitedExchanges));
floorTimes.sort((a, b) => a - b);
const floorMs = floorTimes[Math.floor(floorTimes.length / 2)]!;

await read();
const operations = await seenOperations();
const seen = new Map<string, number>();
for (const operation of operations) seen.set(operation, (seen.get(operation) ?? 0) + 1);
console.log("operation                               expected  seen");
let expectedExchanges = 0;
for (const step of SEQUENCE) {
  const expected = step.requests * step.exchanges;
  expectedExchanges += expected;
  const count = seen.get(step.operation) ?? 0;
  seen.delete(step.operation);
  const mark = count === expected ? "" : "  <- differs";
  console.log(
    `${step.operation.padEnd(40)}${String(expected).padStart(8)}${String(count).padStart(6)}${mark}`,
  );
}
for (const [operation, count] of seen) {
  console.log(
    `${operation.padEnd(40)}${"0".padStart(8)}${String(count).padStart(6)}  <- not in the sequence`,
  );
}
const boundMs = awaitedExchanges * LATENCY_MS;
console.log(
  `requests: ${operations.length} exchanges seen, ${expectedExchanges} in the sequence ` +
    `(${(operations.length / expectedExchanges).toFixed(2)}x)`,
);
console.log(
  `wall time: ${wallMs.toFixed(0)} ms median of ${ROUNDS} reads, protocol bound ` +
    `${boundMs} ms (${awaitedExchanges} awaited exchanges x ${LATENCY_MS} ms): ` +
    `${(wallMs / boundMs).toFixed(2)}x, target 1.10x`,
);
console.log(
  `floor: ${floorMs.toFixed(0)} ms median of ${ROUNDS} runs of ${awaitedExchanges} bare exchanges ` +
    `in turn at the same delay: ${(floorMs / boundMs).toFixed(2)}x of the bound; ` +
    `the read is ${(wallMs / floorMs).toFixed(2)}x of the floor`,
);

await senders.close();
camera.disconnect();
