// The firmware library with a 200 MB package: download, hash and unpack it, then upload the image
// to 20 simulated cameras through the upload queue. Printed:
// - the peak memory growth of the download against bare streaming of the same package (undici
//   through a hash to a file, then the same inflater), each in a process of its own, rounds
//   interleaved;
// - the queue's uploads split into the transfers (each upload's Digest probe and its image sent
//   until the camera's answer), the rest of each upgrade's turn in the queue and the cameras'
//   reboot waits; the transfers against bare undici uploads of the same bytes, with the same
//   Digest exchange, to cameras of the same simulator, alternating with the queue's uploads turn
//   by turn in the same queue.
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
    // The queue's cameras, then as many for the bare uploads.
    String(CAMERAS * 2),
  ],
  { stdio: ["pipe", "pipe", "inherit"] },
);
const cameraLines = createInterface({ input: child.stdout })[Symbol.asyncIterator]();
const nextCameraLine = async () => ((await cameraLines.next()).value as string | undefined) ?? "";
const { cameras } = JSON.parse(await nextCameraLine()) as { cameras: RequestParams[] };
const bareCameras = cameras.splice(CAMERAS);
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

/** Times in milliseconds summed over one round's uploads. */
interface UploadRound {
  /** Each upload's Digest probe and its image sent, until the camera's answer. */
  transfersMs: number;
  /** This process's CPU time during the transfers. */
  transfersCpuMs: number;
  /** The queue's turns of the upgrades: the upgrade call, the camera's delays and the transfer. */
  turnsMs: number;
  /** From the end of each upgrade's turn until the camera answers with its new firmware. */
  rebootWaitsMs: number;
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
const newRound = (): UploadRound => ({
  transfersMs: 0,
  transfersCpuMs: 0,
  turnsMs: 0,
  rebootWaitsMs: 0,
});

/**
 * A bare upload to `camera`: its upgrade opened through the client (not timed), then the transfer
 * in bare undici: a probe for the Digest challenge, and the image streamed from its file with the
 * answer.
 */
async function uploadBare(camera: RequestParams, round: UploadRound): Promise<void> {
  const context = {
    createHttpSender: senders.createSender,
    namespaceService,
    abortSignal: new AbortController().signal,
  };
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
  round.transfersMs += performance.now() - start;
  round.transfersCpuMs += cpuMsSince(cpu);
  if (response.statusCode !== 200) throw new Error(`bare upload failed: ${response.statusCode}`);
}

/**
 * One round: every camera upgraded through the queue, and beside each upgrade's turn, a bare
 * upload of the same image to a camera of its own, in the next turn of the same queue. The two
 * sides alternate upload by upload, so that a change in the machine's load falls on both alike.
 */
async function uploadRound(): Promise<{ ours: UploadRound; bare: UploadRound }> {
  const ours = newRound();
  const bare = newRound();
  transferMs.length = 0;
  transferCpuMs.length = 0;
  const bareUploads: Promise<void>[] = [];
  await Promise.all(
    devices.map(async (device, index) => {
      let turnEnd = 0;
      const enqueueBeside: typeof library.enqueueUpload = async (task) => {
        const turn = library.enqueueUpload(async () => {
          const start = performance.now();
          try {
            return await task();
          } finally {
            turnEnd = performance.now();
            ours.turnsMs += turnEnd - start;
          }
        });
        bareUploads.push(library.enqueueUpload(() => uploadBare(bareCameras[index]!, bare)));
        return turn;
      };
      await executeFirmwareUpgrade(
        device,
        image,
        createOnvifService(createTimedSender, namespaceService, new AbortController()),
        enqueueBeside,
        { marginMs: 5_000, pollIntervalMs: 50 },
      );
      ours.rebootWaitsMs += performance.now() - turnEnd;
    }),
  );
  await Promise.all(bareUploads);
  ours.transfersMs = sum(transferMs);
  ours.transfersCpuMs = sum(transferCpuMs);
  return { ours, bare };
}

const rounds: { ours: UploadRound; bare: UploadRound }[] = [];
for (let round = 0; round < UPLOAD_ROUNDS; round += 1) {
  rounds.push(await uploadRound());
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
/** Min / median over the rounds of one figure, in whole milliseconds. */
const figure = (side: "ours" | "bare", name: keyof UploadRound) =>
  minMedian(rounds.map((round) => round[side][name]));
const shown = ([min, median]: readonly [number, number]) =>
  `${min.toFixed(0)} / ${median.toFixed(0)} ms`;
const [transfers, transfersMedian] = figure("ours", "transfersMs");
const [bareMs, bareMedianMs] = figure("bare", "transfersMs");
const turnsBesideTransfers = minMedian(rounds.map(({ ours }) => ours.turnsMs - ours.transfersMs));
console.log(
  `uploads through the queue, min / median of ${UPLOAD_ROUNDS} rounds: transfers ` +
    `${shown([transfers, transfersMedian])} (${throughput(transfers)} MB/s, client CPU ` +
    `${shown(figure("ours", "transfersCpuMs"))}); the rest of the queue's turns (upgrade calls ` +
    `and the cameras' upload delays) ${shown(turnsBesideTransfers)}; ` +
    `reboot waits after the turns, overlapping, ${shown(figure("ours", "rebootWaitsMs"))}`,
);
console.log(
  `bare undici uploads of the same bytes to cameras of the same simulator, with the same ` +
    `Digest, alternating with the queue's: ${shown([bareMs, bareMedianMs])} ` +
    `(${throughput(bareMs)} MB/s, client CPU ${shown(figure("bare", "transfersCpuMs"))})`,
);
console.log(
  `transfers / bare uploads: ${(transfers / bareMs).toFixed(2)} / ` +
    `${(transfersMedian / bareMedianMs).toFixed(2)} x (target within 1.1 x)`,
);

await senders.close();
await repository[Symbol.asyncDispose]();
await rm(root, { recursive: true, force: true });
child.stdin.end();
