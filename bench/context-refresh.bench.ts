// The refresh of a whole project through the assembled request context: the cameras of a project
// are read again, each by a full read, 50 cameras at once, as the front end asks for it
// (`projects.refreshDevicesByProjectId` in the wire form). The simulated cameras answer every HTTP
// exchange after a fixed delay, so the run is printed beside what the protocol itself costs:
// - wall time, from the call until every refresh has closed, against the protocol bound: the
//   exchanges per read the cameras saw x the delay x the cameras / 50 (a one-head camera's read
//   awaits every exchange in turn). Target: within 1.1 x. Beside it, the CPU time the context's
//   process spent: where it nears one core, the context's own work, not the cameras, sets the pace.
// - beside it, bare replays of the very requests one camera received, sent again to every camera
//   with the same Digest exchange and XML parse, through undici's dispatcher (the cheapest client
//   here, the baseline of the ratio) and through fetch; rounds interleaved, min / median printed;
// - the TLS handshakes the cameras saw per read;
// - the notification traffic that reaches the batcher in that time, in bytes of JSON per second,
//   and the batches it hands on.
// REFRESH_BENCH_SIZES (e.g. "200") and REFRESH_BENCH_ROUNDS choose the workload;
// REFRESH_BENCH_PROFILE names a folder that gets a CPU profile of the refresh rounds alone, one
// file per size, the bare replays left out.
import { fork } from "node:child_process";
import { once } from "node:events";
import { mkdirSync, writeFileSync } from "node:fs";
import { Session } from "node:inspector/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  createBatcher,
  dataOf,
  NOTIFICATION_BATCH_INTERVAL_MS,
  NOTIFICATION_BATCH_MAX_SIZE,
  startTestContext,
  wireNotificationIPC,
} from "@lumivane/backend/testing";
import {
  CommandStatus,
  CommandStatusType,
  CommandType,
  type Notification,
} from "@lumivane/device-model";
import { loggerInstance } from "@lumivane/device-model/node";
import { createTestDevice } from "@lumivane/device-model/testing";
import type { RequestParams } from "@lumivane/onvif-client";
import { install } from "undici";
import { createReplays, type RecordedRequest, type Replay } from "./refresh-replay.js";
import { workload } from "./workload.js";

// Loading undici 7 breaks Node 20's own fetch unless it is installed as the global one.
install();
// Log output is off: the figures are the context's, not the console's.
loggerInstance.level = "warn";

const SIZES = workload(
  process.env.REFRESH_BENCH_SIZES?.split(",").map(Number) ?? [200, 2000],
  [50],
);
const ROUNDS = workload(Number(process.env.REFRESH_BENCH_ROUNDS ?? 3), 1);
const PROFILE_FOLDER = process.env.REFRESH_BENCH_PROFILE;
const LATENCY_MS = 20;
const CONCURRENCY = 50;

const camerasProcess = fork(
  fileURLToPath(new URL("./refresh-cameras.ts", import.meta.url)),
  [String(Math.max(...SIZES)), String(LATENCY_MS)],
  { execArgv: ["--import", "tsx", "--conditions=source"] },
);
const [{ cameras }] = (await once(camerasProcess, "message")) as [{ cameras: RequestParams[] }];

interface CamerasReport {
  exchanges: number[];
  handshakes: number[];
  requests: RecordedRequest[];
  /** The first camera whose read took other exchanges than the typical one, in a line each. */
  differing?: { camera: number; read: string[]; typical: string[] };
}

/** What the cameras saw since they were last asked; the requests of a typical read of `size`. */
async function camerasReport(size = 1): Promise<CamerasReport> {
  camerasProcess.send({ size });
  const [report] = (await once(camerasProcess, "message")) as [CamerasReport];
  return report;
}

// The periodic refresh would read cameras again in the middle of a round of 2000: it waits a day.
// Its interval is a setting in development only; under "test" it would come every 5 minutes.
await using ctx = await startTestContext({
  config: { NODE_ENV: "development", VKT_DEVICE_REFRESH_INTERVAL_MS: String(24 * 3600_000) },
});
const { commandStore, projectStoreService, notificationService, commandProcessor } = ctx.context;
dataOf(await ctx.call("mutation", "projects.initializeDb", { password: "a password" }));

let notifications = 0;
let pushedBytes = 0;
let batches = 0;
const batcher = createBatcher<Notification>(() => (batches += 1), {
  intervalMs: NOTIFICATION_BATCH_INTERVAL_MS,
  maxSize: NOTIFICATION_BATCH_MAX_SIZE,
});
const stopForwarding = wireNotificationIPC({
  notificationService,
  batcher: {
    push(...items) {
      notifications += items.length;
      for (const item of items) pushedBytes += Buffer.byteLength(JSON.stringify(item));
      batcher.push(...items);
    },
  },
  getActiveProjectId: () => projectStoreService.getActiveProjectId(),
});

/** A project of the first `size` cameras, added straight through the store. */
async function createProject(size: number): Promise<number> {
  const project = dataOf(
    await ctx.call("mutation", "projects.create", { name: `${size} cameras` }),
  ) as { id: number };
  for (const params of cameras.slice(0, size)) {
    await projectStoreService.addDevice(
      createTestDevice({
        id: crypto.randomUUID(),
        config: {
          ipAddress: params.ipAddress,
          username: params.username,
          password: params.password,
          httpPort: params.httpPort!,
          httpsPort: params.httpsPort!,
          useHttps: false,
          endpoints: params.endpoints!,
        },
      }),
      project.id,
    );
  }
  return project.id;
}

/** Refreshes the project through the request interface; answers when every refresh closed. */
async function refresh(projectId: number, size: number) {
  // Earlier rounds' refreshes may still change status (the store forgets closed bulks after a
  // while): only this round's count.
  const earlier = new Set(
    commandStore
      .getCommands({ type: CommandType.FetchAllDeviceInformation })
      .map((command) => command.id),
  );
  const closed = new Set<string>();
  const others = new Map<string, number>();
  let failed = 0;
  let resolveAllClosed = () => undefined as void;
  const allClosed = new Promise<void>((resolve) => (resolveAllClosed = resolve));
  // The periodic refresh is a day away, but a read may set off commands of its own: only the
  // refreshes' closing counts, each once.
  const unsubscribe = commandStore.on("command:statusChanged", ({ id, next }) => {
    if (!CommandStatus.isClosed(next) || closed.has(id) || earlier.has(id)) return;
    const type = commandStore.getCommandById(id)?.type;
    if (type !== CommandType.FetchAllDeviceInformation) {
      others.set(String(type), (others.get(String(type)) ?? 0) + 1);
      return;
    }
    if (next.type !== CommandStatusType.success) failed += 1;
    closed.add(id);
    if (closed.size === size) resolveAllClosed();
  });
  await camerasReport();
  notifications = 0;
  pushedBytes = 0;
  batches = 0;
  const cpu0 = process.cpuUsage();
  const start = performance.now();
  const made = dataOf(await ctx.call("mutation", "projects.refreshDevicesByProjectId", projectId));
  if (made !== size) throw new Error(`Expected ${size} refreshes, got ${String(made)}`);
  await allClosed;
  const wallMs = performance.now() - start;
  const cpu = process.cpuUsage(cpu0);
  unsubscribe();
  batcher.flush();
  if (failed > 0) throw new Error(`${failed} of ${size} refreshes did not succeed`);
  if (others.size > 0) {
    console.log(
      `  other commands closed during the round: ${[...others].map(([type, count]) => `${count} ${type}`).join(", ")}`,
    );
  }
  return { wallMs, cpuMs: (cpu.user + cpu.system) / 1000, report: await camerasReport(size) };
}

/** Profiles the refresh rounds alone, when a folder for the profiles is named. */
async function createProfiler() {
  const folder = PROFILE_FOLDER;
  if (folder === undefined) return { start: async () => {}, stop: async () => {}, save: () => {} };
  mkdirSync(folder, { recursive: true });
  const session = new Session();
  session.connect();
  await session.post("Profiler.enable");
  let profile: unknown;
  return {
    start: () => session.post("Profiler.start"),
    async stop() {
      ({ profile } = await session.post("Profiler.stop"));
    },
    save(size: number) {
      writeFileSync(join(folder, `refresh-${size}.cpuprofile`), JSON.stringify(profile));
    },
  };
}

interface Side {
  wallMs: number[];
  cpuMs: number[];
  exchanges: number;
}

async function timeReplay(replay: Replay, size: number) {
  await camerasReport();
  const cpu0 = process.cpuUsage();
  const start = performance.now();
  const exchanges = await replay.run(size, CONCURRENCY);
  const wallMs = performance.now() - start;
  const cpu = process.cpuUsage(cpu0);
  await camerasReport();
  return { wallMs, cpuMs: (cpu.user + cpu.system) / 1000, exchanges };
}

/** The lines of `from` that `than` lacks, as often as they are missing. */
function linesBeyond(from: readonly string[], than: readonly string[]): string[] {
  const left = new Map<string, number>();
  for (const line of than) left.set(line, (left.get(line) ?? 0) + 1);
  return from.filter((line) => {
    const count = left.get(line) ?? 0;
    left.set(line, count - 1);
    return count <= 0;
  });
}

/**
 * Every camera's read takes the same exchanges: a camera that saw none, or another number, was
 * read twice, taken for another camera or not read at all, and the round measured something else.
 */
function assertEveryCameraRead({ exchanges, requests, differing }: CamerasReport, size: number) {
  const expected = requests.length;
  const odd = exchanges
    .slice(0, size)
    .flatMap((count, camera) => (count === expected ? [] : [[camera, count]]));
  if (odd.length === 0) return;
  const shownOdd = odd.slice(0, 5).map(([camera, count]) => `camera ${camera! + 1}: ${count}`);
  const parting =
    differing === undefined
      ? ""
      : `; camera ${differing.camera + 1} lacked [${linesBeyond(differing.typical, differing.read).join(", ")}]` +
        ` and had besides [${linesBeyond(differing.read, differing.typical).join(", ")}]`;
  throw new Error(
    `${odd.length} of ${size} cameras did not see the ${expected} exchanges of one read ` +
      `(${shownOdd.join(", ")}${odd.length > 5 ? ", ..." : ""})${parting}`,
  );
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const minMedian = (values: number[]) => {
  const ordered = sorted(values);
  return [ordered[0] ?? 0, ordered[Math.floor(ordered.length / 2)] ?? 0] as const;
};
const shown = ([min, median]: readonly [number, number], digits = 0) =>
  `${min.toFixed(digits)} / ${median.toFixed(digits)}`;

const profiler = await createProfiler();
commandProcessor.startProcessing();
let recorded: RecordedRequest[] = [];
const replays = createReplays(cameras, () => recorded);
for (const size of SIZES) {
  const projectId = await createProject(size);
  dataOf(await ctx.call("mutation", "projects.setActive", projectId));
  const ours: Side = { wallMs: [], cpuMs: [], exchanges: 0 };
  const bare = new Map(
    replays.map((replay) => [replay, { wallMs: [], cpuMs: [], exchanges: 0 } as Side]),
  );
  let seen: number[] = [];
  let handshakes: number[] = [];
  // Rounds alternate, so that a drift in the machine's speed falls on every side alike.
  for (let round = 0; round < ROUNDS; round += 1) {
    await profiler.start();
    const { wallMs, cpuMs, report } = await refresh(projectId, size);
    await profiler.stop();
    ours.wallMs.push(wallMs);
    ours.cpuMs.push(cpuMs);
    seen = report.exchanges.slice(0, size);
    handshakes = report.handshakes.slice(0, size);
    recorded = report.requests;
    if (recorded.length === 0) throw new Error("No camera's read was recorded for the replays");
    assertEveryCameraRead(report, size);
    for (const [replay, side] of bare) {
      const figures = await timeReplay(replay, size);
      side.wallMs.push(figures.wallMs);
      side.cpuMs.push(figures.cpuMs);
      side.exchanges = figures.exchanges;
      // A replay of another read than the one the refresh made would compare nothing.
      if (figures.exchanges !== recorded.length * size) {
        throw new Error(
          `${replay.name} took ${figures.exchanges / size} exchanges per read, the refresh ${recorded.length}`,
        );
      }
    }
  }
  profiler.save(size);
  const total = seen.reduce((sum, count) => sum + count, 0);
  ours.exchanges = total;
  const perRead = total / size;
  const boundMs = (perRead * LATENCY_MS * size) / CONCURRENCY;
  const [, baseline] = minMedian(bare.get(replays[0]!)!.wallMs);
  console.log(
    `${size} cameras, ${CONCURRENCY} at once: ${perRead.toFixed(1)} exchanges per read ` +
      `(${Math.min(...seen)} to ${Math.max(...seen)}), ${LATENCY_MS} ms each; ` +
      `${(handshakes.reduce((sum, count) => sum + count, 0) / size).toFixed(1)} TLS handshakes per read; ` +
      `min / median of ${ROUNDS} rounds`,
  );
  console.log(`  protocol bound ${boundMs.toFixed(0)} ms`);
  const line = (name: string, side: Side) => {
    const wall = minMedian(side.wallMs);
    const cpu = minMedian(side.cpuMs.map((ms) => ms / side.exchanges));
    console.log(
      `  ${name.padEnd(16)} wall ${shown(wall)} ms: ${(wall[1] / baseline).toFixed(2)}x the bare dispatcher ` +
        `(target 1.10x), ${(wall[1] / boundMs).toFixed(2)}x the bound; CPU ${shown(cpu, 2)} ms per exchange, ` +
        `${((100 * sorted(side.cpuMs)[0]!) / sorted(side.wallMs)[0]!).toFixed(0)}% of one core; ${side.exchanges} exchanges`,
    );
  };
  line("ours", ours);
  for (const [replay, side] of bare) line(replay.name, side);
  const seconds = (ours.wallMs.at(-1) ?? 0) / 1000;
  console.log(
    `  notifications to the batcher in the last round: ${notifications} (${(notifications / seconds).toFixed(0)}/s), ` +
      `${(pushedBytes / 1024).toFixed(0)} KiB (${(pushedBytes / 1024 / seconds).toFixed(0)} KiB/s), ` +
      `${batches} batches (${(batches / seconds).toFixed(1)}/s)`,
  );
}
await Promise.all(replays.map((replay) => replay.close()));

stopForwarding();
camerasProcess.disconnect();
