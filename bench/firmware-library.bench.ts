// The firmware library with a 200 MB package: download, hash and unpack it, then upload the image
// to 20 simulated cameras through the upload queue. Prints the peak memory against the memory
// before the run (streams only, so it stays flat) and the upload throughput against a bare
// undici upload of the same bytes.
import { spawn } from "node:child_process";
import { createReadStream } from "node:fs";
import { mkdtemp, rm, stat } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createInterface } from "node:readline";
import {
  createFirmwareManagementService,
  createLocalFirmwareRepository,
  executeFirmwareUpgrade,
  parse,
} from "@lumivane/device-commands";
import {
  FirmwareVariant,
  publishFirmware,
  REPOSITORY_NAME,
  startFakeArtifactRepository,
} from "@lumivane/device-commands/testing";
import { OnvifNamespace, type Device } from "@lumivane/device-model";
import {
  createHttpSenderFactory,
  createNamespaceService,
  createOnvifService,
  type RequestParams,
} from "@lumivane/onvif-client";
import { fetch, install, request } from "undici";
import { workload } from "./workload.js";

install();
const PACKAGE_SIZE = workload(200, 8) << 20;
const CAMERAS = workload(20, 2);

const child = spawn(
  process.execPath,
  [
    "--import",
    "tsx",
    "--conditions=source",
    join(import.meta.dirname, "firmware-cameras.ts"),
    String(CAMERAS),
  ],
  { stdio: ["pipe", "pipe", "inherit"] },
);
const firstLine = await new Promise<string>((resolve) =>
  createInterface({ input: child.stdout }).once("line", resolve),
);
const { cameras, sinkUrl } = JSON.parse(firstLine) as { cameras: RequestParams[]; sinkUrl: string };

const root = await mkdtemp(join(tmpdir(), "firmware-bench-"));
const repository = await startFakeArtifactRepository();
publishFirmware(repository, [
  { target: "SIM-1", version: "2.0.0.0", variant: FirmwareVariant.Streamed, size: PACKAGE_SIZE },
]);
const senders = createHttpSenderFactory(request, () => ({ httpFallbackEnabled: true }));
const library = createFirmwareManagementService(
  fetch as unknown as typeof globalThis.fetch,
  createLocalFirmwareRepository(root),
  undefined,
  { platformUrl: repository.url, repositoryName: REPOSITORY_NAME },
);
await library.sync();

globalThis.gc?.();
const rssBefore = process.memoryUsage.rss();
let peakRss = rssBefore;
const sampler = setInterval(() => {
  peakRss = Math.max(peakRss, process.memoryUsage.rss());
}, 20);

const downloadStart = performance.now();
const image = await library.getFirmware("SIM-1", parse("2.0.0.0"));
const downloadMs = performance.now() - downloadStart;
const imageSize = (await stat(image)).size;

const devices: Device[] = cameras.map(
  (config, index) =>
    ({
      id: `00000000-0000-4000-8000-${String(index).padStart(12, "0")}`,
      status: { status: "LoggedIn", lastChecked: new Date().toISOString() },
      config,
      services: [
        {
          namespace: OnvifNamespace.device,
          xAddr: "",
          version: {},
          capabilities: { capabilities: { System: { HttpFirmwareUpgrade: true } } },
        },
      ],
    }) as Device,
);
const namespaceService = createNamespaceService();
const uploadStart = performance.now();
await Promise.all(
  devices.map((device) =>
    executeFirmwareUpgrade(
      device,
      image,
      createOnvifService(senders.createSender, namespaceService, new AbortController()),
      library.enqueueUpload,
      { marginMs: 5_000, pollIntervalMs: 50 },
    ),
  ),
);
const ourMs = performance.now() - uploadStart;
clearInterval(sampler);

const bareStart = performance.now();
for (let index = 0; index < CAMERAS; index += 1) {
  const response = await request(sinkUrl, {
    method: "POST",
    headers: { "content-type": "application/octet-stream", "content-length": String(imageSize) },
    body: createReadStream(image),
  });
  await response.body.text();
}
const bareMs = performance.now() - bareStart;

const mb = (bytes: number) => (bytes / (1 << 20)).toFixed(0);
const throughput = (ms: number) => ((imageSize * CAMERAS) / (1 << 20) / (ms / 1000)).toFixed(0);
console.log(`package ${mb(PACKAGE_SIZE)} MB, image ${mb(imageSize)} MB, ${CAMERAS} cameras`);
console.log(`download + hash + unpack: ${downloadMs.toFixed(0)} ms`);
console.log(
  `RSS before ${mb(rssBefore)} MB, peak ${mb(peakRss)} MB: ${(peakRss / rssBefore).toFixed(2)} x (target within 1.2 x)`,
);
console.log(
  `uploads through the queue (StartFirmwareUpgrade, Digest, upload, reboot wait): ${throughput(ourMs)} MB/s over ${ourMs.toFixed(0)} ms`,
);
console.log(
  `bare undici upload of the same bytes to a sink: ${throughput(bareMs)} MB/s over ${bareMs.toFixed(0)} ms`,
);
console.log(`ours / bare time: ${(ourMs / bareMs).toFixed(2)}`);

await senders.close();
await repository[Symbol.asyncDispose]();
await rm(root, { recursive: true, force: true });
child.stdin.end();
