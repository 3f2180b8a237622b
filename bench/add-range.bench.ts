// Adding a range of 256 addresses, 30 % of which never answer, through the command store and the
// processor with the real add-by-IP command: every camera is probed, read in full and stored in
// an encrypted project store. Cameras that hang are ended by the HTTP client's time-out, shortened
// here (ADD_RANGE_TIMEOUT_MS, 1500 ms unless set) so that the run stays short. The range's wall time is
// printed against the ideal bound of the engine's 50 slots: the time of one answering camera's add
// and of one hanging camera's add, each measured alone, laid out over 50 slots in the order the
// addresses were given.
import { fork } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { parseCertificateContent } from "@lumivane/device-commands";
import {
  createDeviceDataFetcher,
  createDeviceStatusService,
  deviceInformationCommandClasses,
  fetchDeviceCertificates,
  probeCertificateStatus,
  type DeviceInformationCommandServices,
} from "@lumivane/device-information";
import {
  CommandStatus,
  CommandType,
  createCommand,
  createNotificationService,
  createOrganizedBulkCommand,
  createRawBulkCommandSkipParsing,
  type CommandDTO,
} from "@lumivane/device-model";
import {
  createCommandProcessor,
  createInMemoryCommandStore,
  logger,
} from "@lumivane/device-model/node";
import {
  createHttpSenderFactory,
  createNamespaceService,
  createOnvifService,
  type RequestParams,
} from "@lumivane/onvif-client";
import { createProjectStoreService } from "@lumivane/project-store";
import { Agent, fetch, request } from "undici";
import { workload } from "./workload.js";

const TIMEOUT_MS = Number(process.env.ADD_RANGE_TIMEOUT_MS ?? 1500);
const ADDRESSES = workload(256, 20);
const HANGING_PER_TEN = 3;
const SLOTS = 50;
const SOLO_ROUNDS = workload(3, 1);
logger.silent = true;

type Camera = RequestParams & { hangs: boolean };
const simulator = fork(fileURLToPath(new URL("./add-range-cameras.ts", import.meta.url)), [
  String(ADDRESSES),
  String(HANGING_PER_TEN),
]);
const cameras = await new Promise<Camera[]>((resolve) =>
  simulator.once("message", (message) => resolve((message as { cameras: Camera[] }).cameras)),
);

const folder = mkdtempSync(join(tmpdir(), "lumivane-bench-add-range-"));
// The client's own time-outs, shortened: a camera that never answers costs this per request.
const impatient = new Agent({
  headersTimeout: TIMEOUT_MS,
  bodyTimeout: TIMEOUT_MS,
  connect: { timeout: TIMEOUT_MS, rejectUnauthorized: false },
});
const send: typeof fetch = (url, options) => fetch(url, { ...options, dispatcher: impatient });
const factory = createHttpSenderFactory(
  (url, options) => request(url, { ...options, dispatcher: impatient }),
  () => ({ httpFallbackEnabled: false }),
  { fetch: send },
);
const notificationService = createNotificationService();
const store = await createProjectStoreService(notificationService, undefined, {
  backend: "sqlite",
  dbPath: join(folder, "devices.db"),
  keyfilePath: join(folder, "devices.keyfile.json"),
  password: "benchmark password",
});
// The simulator plays another maker's cameras.
await store.userSettings.update(1, { thirdPartyDeviceSupportEnabled: true });
const namespaceService = createNamespaceService();
const commandStore = createInMemoryCommandStore();
const services: DeviceInformationCommandServices = {
  commandStore,
  projectStoreService: store,
  createOnvifService: (abortController) =>
    createOnvifService(factory.createSender, namespaceService, abortController),
  notificationService,
  createDeviceStatusService,
  deviceFetcher: createDeviceDataFetcher({
    onvifService: createOnvifService(factory.createSender, namespaceService, new AbortController()),
    fetch: factory.fetchPage,
    getUserSettings: (id) => store.userSettings.get(id),
    certificateChecks: {
      fetchDeviceCertificates: (parts, params, onvifService, handleRequest, handleParse) =>
        fetchDeviceCertificates(
          parts,
          params,
          onvifService,
          handleRequest,
          handleParse,
          parseCertificateContent,
        ),
      probeCertificateStatus: (ipAddress, httpsPort, registry) =>
        probeCertificateStatus(ipAddress, httpsPort, registry),
    },
  }),
  featureFlags: { performanceTests: false },
  fetchImpl: factory.fetchPage,
};
const processor = createCommandProcessor(services, {
  concurrencyLimit: SLOTS,
  commandClasses: deviceInformationCommandClasses(),
});
processor.startProcessing();

// Adds the cameras to a project of their own and waits until every add has closed.
async function addRange(range: Camera[]): Promise<{ wallMs: number; statuses: string[] }> {
  const project = await store.projects.create({ name: `Range ${crypto.randomUUID()}` });
  store.setActiveProjectId(project.id);
  const commands: CommandDTO[] = range.map((camera) =>
    createCommand(CommandType.DiscoverDeviceByIp, {
      deviceId: crypto.randomUUID(),
      projectId: project.id,
      ip: camera.ipAddress,
      httpPort: camera.httpPort!,
      httpsPort: camera.httpsPort!,
      credentials: [{ username: camera.username, password: camera.password }],
    }),
  );
  const ids = new Set(commands.map(({ id }) => id));
  const statuses: string[] = [];
  const start = performance.now();
  const allClosed = new Promise<void>((resolve) => {
    commandStore.on("command:statusChanged", ({ id, next }) => {
      if (!ids.has(id) || !CommandStatus.isClosed(next)) return;
      statuses.push(next.type);
      if (statuses.length === ids.size) resolve();
    });
  });
  commandStore.register(createOrganizedBulkCommand(createRawBulkCommandSkipParsing(commands)));
  await allClosed;
  return { wallMs: performance.now() - start, statuses };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function soloMs(camera: Camera): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < SOLO_ROUNDS; round += 1)
    times.push((await addRange([camera])).wallMs);
  return median(times);
}

// The wall time of the same adds with no cost of running them side by side: each of the 50
// slots takes the next address as soon as it is free.
function idealBound(durations: number[]): number {
  const slots = new Array<number>(SLOTS).fill(0);
  for (const duration of durations) {
    const earliest = slots.indexOf(Math.min(...slots));
    slots[earliest] = (slots[earliest] ?? 0) + duration;
  }
  return Math.max(...slots);
}

try {
  const answering = cameras.find((camera) => !camera.hangs)!;
  const hanging = cameras.find((camera) => camera.hangs)!;
  // The first add also pays for loading and compiling the read's code.
  await addRange([answering]);
  const readMs = await soloMs(answering);
  const hangMs = await soloMs(hanging);
  const range = await addRange(cameras);
  const bound = idealBound(cameras.map((camera) => (camera.hangs ? hangMs : readMs)));
  const waves = Math.ceil(ADDRESSES / SLOTS);
  const counts = new Map<string, number>();
  for (const status of range.statuses) counts.set(status, (counts.get(status) ?? 0) + 1);
  const stored = (await store.getActiveProjectDevices()).length;
  const hangingCount = cameras.filter((camera) => camera.hangs).length;
  console.log(
    `one add alone: answering ${readMs.toFixed(0)} ms, not answering ${hangMs.toFixed(0)} ms ` +
      `(client time-out ${TIMEOUT_MS} ms), medians of ${SOLO_ROUNDS}`,
  );
  console.log(
    `${ADDRESSES} addresses, ${hangingCount} not answering: ${stored} stored, closed as ` +
      [...counts].map(([status, count]) => `${status} ${count}`).join(", "),
  );
  console.log(
    `range wall ${range.wallMs.toFixed(0)} ms / ideal bound of ${SLOTS} slots ${bound.toFixed(0)} ms ` +
      `= ${(range.wallMs / bound).toFixed(2)}x  (read ${readMs.toFixed(0)} ms x ${waves} waves = ` +
      `${(readMs * waves).toFixed(0)} ms, time-out ${hangMs.toFixed(0)} ms x ${waves} waves = ` +
      `${(hangMs * waves).toFixed(0)} ms)`,
  );
} finally {
  await processor.stopProcessing();
  await store.close();
  await factory.close();
  await impatient.destroy();
  simulator.disconnect();
  rmSync(folder, { recursive: true, force: true });
}
