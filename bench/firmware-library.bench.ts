// The firmware library with a 200 MB package: download, hash and unpack it, then upload the image
// to 20 simulated cameras through the upload queue. Printed:
// - the peak memory growth of the download against bare streaming of the same package (undici
//   through a hash to a file, then the same inflater), each in a process of its own, rounds
//   interleaved;
// - the queue's uploads split into the transfers (each upload's Digest probe and its image sent
//   until the camera's answer) and the rest (the upgrade calls and the cameras' reboot waits),
//   the transfers against bare undici uploads of the same bytes to the same simulated cameras
//   with the same Digest exchange, rounds interleaved.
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
  type CreateHttpSender,
  type RequestParams,
} from "@lumivane/onvif-client";
import { callSoapOperation, startFirmwareUpgradeRequest } from "@lumivane/onvif-client/testing";
import { fetch, install, request } from "undici";
import { bareDigest } from "./bareDigest.js";
import { workload } from "./workload.js";

install();
const PACKAGE_SIZE = workload(200, 8) << 20;
const CAMERAS = workload(20, 2);
const ROUNDS = workload(3, 1);
const UPLOAD_ROUNDS = workload(3, 1);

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
const cameraLines = createInterface({ input: child.stdout })[Symbol.asyncIterator]();
const nextCameraLine = async () => ((await cameraLines.next()).value as string | undefined) ?? "";
const { cameras } = JSON.parse(await nextCameraLine()) as { cameras: RequestParams[] };
/** Gives the cameras their old firmware once they are back, so that they take the image again. */
async function resetCameras(): Promise<void> {
  child.stdin.write("reset\n");
  await nextCameraLine();
}

const root = await mkdtemp(join(tmpdir(), "firmware-bench-"));
const repository = await startFakeArtifactRepository();
publishFirmware(repository, [
  { target: "SIM-1", version: "2.0.0.0", variant: FirmwareVariant.Streamed, size: PACKAGE_SIZE },
]);
const senders = createHttpSenderFactory(request, () => ({ httpFallbackEnabled: true }));
// Each upload's transfer: its Digest probe, then the image sent until the camera's answer.
const transferMs: number[] = [];
// And the CPU time this process spent meanwhile (user and system), in milliseconds.
const transferCpuMs: number[] = [];
const cpuMsSince = (since: NodeJS.CpuUsage) => {
  const { user, system } = process.cpuUsage(since);
  return (user + system) / 1000;
};
const createTimedSender: CreateHttpSender = (params, signal) => {
  const sender = senders.createSender(params, signal);
  return {
    ...sender,
    async upload(url, body, headers) {
      const start = performance.now();
      const cpu = process.cpuUsage();
      try {
        return await sender.upload(url, body, headers);
      } finally {
        transferMs.push(performance.now() - start);
        transferCpuMs.push(cpuMsSince(cpu));
      }
    },
  };
};
const library = createFirmwareManagementService(
  fetch as unknown as typeof globalThis.fetch,
  createLocalFirmwareRepository(root),
  undefined,
  { platformUrl: repository.url, repositoryName: REPOSITORY_NAME },
);
await library.sync();

/** One download in a process of its own; gives its peak RSS growth and its time. */
async function downloadIn(side: "ours" | "bare") {
  const download = spawn(
    process.execPath,
    [
      "--expose-gc",
      "--import",
      "tsx",
      "--conditions=source",
      join(import.meta.dirname, "firmware-download.ts"),
      side,
      repository.url,
      // Where the fake repository serves the first package published.
      "/files/0/FW_2.0.0.0_full.fp",
    ],
    { stdio: ["ignore", "pipe", "inherit"] },
  );
  const lines: string[] = [];
  for await (const line of createInterface({ input: download.stdout })) lines.push(line);
  const { rssBefore, peakRss, ms } = JSON.parse(lines.at(-1) ?? "{}") as Record<string, number>;
  return { growth: peakRss! - rssBefore!, ms: ms! };
}

const growth = { ours: [] as number[], bare: [] as number[] };
const downloadTimes = { ours: [] as number[], bare: [] as number[] };
for (let round = 0; round < ROUNDS; round += 1) {
  for (const side of ["ours", "bare"] as const) {
    const figures = await downloadIn(side);
    growth[side].push(figures.growth);
    downloadTimes[side].push(figures.ms);
  }
}
const image = await library.getFirmware("SIM-1", parse("2.0.0.0"));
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

interface UploadRound {
  totalMs: number;
  transfersMs: number;
  transfersCpuMs: number;
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/** One round of the queue's upgrades; gives its whole time and its transfers' time and CPU. */
async function uploadThroughQueue(): Promise<UploadRound> {
  transferMs.length = 0;
  transferCpuMs.length = 0;
  const start = performance.now();
  await Promise.all(
    devices.map((device) =>
      executeFirmwareUpgrade(
        device,
        image,
        createOnvifService(createTimedSender, namespaceService, new AbortController()),
        library.enqueueUpload,
        { marginMs: 5_000, pollIntervalMs: 50 },
      ),
    ),
  );
  const totalMs = performance.now() - start;
  return { totalMs, transfersMs: sum(transferMs), transfersCpuMs: sum(transferCpuMs) };
}

/**
 * One round of bare uploads, one camera after the other as the queue goes: each camera's upgrade
 * is opened through the client (not timed), then the transfer is bare undici: a probe for the
 * Digest challenge, and the image streamed from its file with the answer.
 */
async function uploadBare(): Promise<Omit<UploadRound, "totalMs">> {
  const context = {
    createHttpSender: senders.createSender,
    namespaceService,
    abortSignal: new AbortController().signal,
  };
  let transfersMs = 0;
  let transfersCpuMs = 0;
  for (const camera of cameras) {
    const { uploadUri } = await callSoapOperation(startFirmwareUpgradeRequest, context, camera, []);
    const start = performance.now();
    const cpu = process.cpuUsage();
    const probe = await request(uploadUri, {
      method: "GET",
      headers: { "content-type": "application/octet-stream" },
    });
    await probe.body.dump();
    const challenge = [probe.headers["www-authenticate"] ?? ""].flat().join(", ");
    const { pathname } = new URL(uploadUri);
    const response = await request(uploadUri, {
      method: "POST",
      headers: {
        "content-type": "application/octet-stream",
        "content-length": String(imageSize),
        authorization: bareDigest(challenge, camera.username, camera.password, pathname),
      },
      body: createReadStream(image),
    });
    await response.body.dump();
    transfersMs += performance.now() - start;
    transfersCpuMs += cpuMsSince(cpu);
    if (response.statusCode !== 200) throw new Error(`bare upload failed: ${response.statusCode}`);
  }
  return { transfersMs, transfersCpuMs };
}

const queueRounds: UploadRound[] = [];
const bareRounds: Omit<UploadRound, "totalMs">[] = [];
for (let round = 0; round < UPLOAD_ROUNDS; round += 1) {
  queueRounds.push(await uploadThroughQueue());
  bareRounds.push(await uploadBare());
  await resetCameras();
}

const mb = (bytes: number) => (bytes / (1 << 20)).toFixed(0);
const throughput = (ms: number) => ((imageSize * CAMERAS) / (1 << 20) / (ms / 1000)).toFixed(0);
const minMedian = (values: number[]) => {
  const ordered = [...values].sort((x, y) => x - y);
  return [ordered[0] ?? 0, ordered[Math.floor(ordered.length / 2)] ?? 0] as const;
};
const [oursGrowth, oursMedianGrowth] = minMedian(growth.ours);
const [bareGrowth, bareMedianGrowth] = minMedian(growth.bare);
console.log(`package ${mb(PACKAGE_SIZE)} MB, image ${mb(imageSize)} MB, ${CAMERAS} cameras`);
console.log(
  `download + hash + unpack, min / median of ${ROUNDS}: peak RSS growth ${mb(oursGrowth)} / ${mb(oursMedianGrowth)} MB ` +
    `in ${minMedian(downloadTimes.ours)
      .map((ms) => ms.toFixed(0))
      .join(" / ")} ms, ` +
    `bare streaming ${mb(bareGrowth)} / ${mb(bareMedianGrowth)} MB in ` +
    `${minMedian(downloadTimes.bare)
      .map((ms) => ms.toFixed(0))
      .join(" / ")} ms: ` +
    `${(oursMedianGrowth / bareMedianGrowth).toFixed(2)} x (target within 1.1 x)`,
);
const [queueMs, queueMedianMs] = minMedian(queueRounds.map(({ totalMs }) => totalMs));
const [transfers, transfersMedian] = minMedian(queueRounds.map(({ transfersMs }) => transfersMs));
const [bareMs, bareMedianMs] = minMedian(bareRounds.map(({ transfersMs }) => transfersMs));
const cpuFigures = (rounds: readonly Omit<UploadRound, "totalMs">[]) =>
  minMedian(rounds.map(({ transfersCpuMs }) => transfersCpuMs))
    .map((ms) => ms.toFixed(0))
    .join(" / ");
console.log(
  `uploads through the queue, min / median of ${UPLOAD_ROUNDS}: ${queueMs.toFixed(0)} / ` +
    `${queueMedianMs.toFixed(0)} ms, of which transfers ${transfers.toFixed(0)} / ` +
    `${transfersMedian.toFixed(0)} ms (${throughput(transfers)} MB/s, client CPU ` +
    `${cpuFigures(queueRounds)} ms) and the upgrade calls and reboot waits the rest`,
);
console.log(
  `bare undici uploads of the same bytes to the same cameras, with the same Digest: ` +
    `${bareMs.toFixed(0)} / ${bareMedianMs.toFixed(0)} ms (${throughput(bareMs)} MB/s, client CPU ` +
    `${cpuFigures(bareRounds)} ms)`,
);
console.log(
  `transfers / bare uploads: ${(transfers / bareMs).toFixed(2)} / ` +
    `${(transfersMedian / bareMedianMs).toFixed(2)} x (target within 1.1 x)`,
);

await senders.close();
await repository[Symbol.asyncDispose]();
await rm(root, { recursive: true, force: true });
child.stdin.end();
