// The command engine runs up to 50 camera queues at once, one camera's commands after another in
// its slot. The camera work here is only waiting (timers of 2 to 20 ms), so the figures show what
// the engine adds to that waiting: each size runs the engine and, in turn, a bare pool of 50 slots
// that takes the cameras in the same order and does the same waits. Printed per size are the
// medians of several rounds: wall time of both and their ratio, CPU per command of both and the
// engine's own share, and garbage-collection time. A store that already holds 100,000 closed
// commands shows that the cost does not grow with the history.
import { PerformanceObserver } from "node:perf_hooks";
import {
  CommandStatus,
  CommandType,
  createNotificationService,
  createOrganizedBulkCommand,
  createRawBulkCommandSkipParsing,
  type CommandDTO,
} from "@lumivane/device-model";
import {
  createCommandProcessor,
  createInMemoryCommandStore,
  delay,
  ExecutableCommand,
  loggerInstance,
  type CommandProjectStore,
  type CommandServices,
  type CommandStore,
} from "@lumivane/device-model/node";
import { seededRandom } from "@lumivane/camera-simulator";
import { createTestDevice } from "@lumivane/device-model/testing";
import { workload } from "./workload.js";

const SIZES = workload([500, 2000, 10_000], [100]);
const ROUNDS = workload(5, 1);
const CONCURRENCY_LIMIT = 50;
const HISTORY_CAMERAS = workload(2000, 100);
const HISTORY_COMMANDS = workload(100_000, 1000);

// Log output is off: the figures are the engine's, not the console's.
loggerInstance.level = "warn";

const cameraId = (n: number) => `00000000-0000-4000-8000-${n.toString(16).padStart(12, "0")}`;

const cameras = new Map(
  Array.from({ length: Math.max(...SIZES) }, (_, n) => [
    cameraId(n),
    createTestDevice({ id: cameraId(n) }),
  ]),
);

const projectStore: CommandProjectStore = {
  async getDeviceById(id) {
    const camera = cameras.get(id);
    if (!camera) throw new Error(`Device with ID ${id} not found`);
    return camera;
  },
  getActiveProjectDevices: async () => [...cameras.values()],
  getActiveProjectId: () => 1,
  setActiveProjectId: () => undefined,
  addDevice: async (device) => device,
  addDeviceIfAbsent: async (device) => device,
  updateDevice: async (id) => createTestDevice({ id }),
  resetDevice: async (id) => createTestDevice({ id }),
  projects: { getDevicesByProjectId: async () => [...cameras.values()] },
  userSettings: { get: async () => undefined },
};

let gcMs = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) gcMs += entry.duration;
}).observe({ entryTypes: ["gc"] });

// Garbage-collection entries are delivered after the collection, on a later turn of the loop.
const settleObservers = () => new Promise((resolve) => setTimeout(resolve, 10));

const refreshCommand = (deviceId: string, status = CommandStatus.pending()): CommandDTO => ({
  id: crypto.randomUUID(),
  createdAt: new Date(),
  status,
  type: CommandType.FetchAllDeviceInformation,
  data: { deviceId },
});

interface Workload {
  commands: CommandDTO[];
  workMs: Map<string, number>;
  /** Each camera's waits, cameras in the order of their first command. */
  waitsByCamera: number[][];
}

// One to three refreshes per camera, and how long each one's camera work waits.
function makeWorkload(cameraCount: number, random: () => number): Workload {
  const commands: CommandDTO[] = [];
  const workMs = new Map<string, number>();
  const waitsByCamera: number[][] = [];
  for (let n = 0; n < cameraCount; n += 1) {
    const waits: number[] = [];
    for (let count = 1 + Math.floor(random() * 3); count > 0; count -= 1) {
      const command = refreshCommand(cameraId(n));
      const ms = 2 + Math.floor(random() * 19);
      commands.push(command);
      workMs.set(command.id, ms);
      waits.push(ms);
    }
    waitsByCamera.push(waits);
  }
  return { commands, workMs, waitsByCamera };
}

// Registers closed bulks of 100 commands each, as a long session leaves them behind.
function fillHistory(store: CommandStore, count: number): void {
  const ids = [...cameras.keys()];
  for (let done = 0; done < count; done += 100) {
    const commands = Array.from({ length: 100 }, (_, index) =>
      refreshCommand(ids[(done + index) % ids.length] ?? "", CommandStatus.success()),
    );
    store.register(createOrganizedBulkCommand(createRawBulkCommandSkipParsing(commands)));
  }
}

interface RunFigures {
  commands: number;
  peak: number;
  wallMs: number;
  cpuMicrosPerCommand: number;
  gcMs: number;
}

// Times `work` with the CPU and garbage-collection time it takes.
async function timed(commands: number, work: () => Promise<number>): Promise<RunFigures> {
  await settleObservers();
  const gcBefore = gcMs;
  const cpuBefore = process.cpuUsage();
  const started = performance.now();
  const peak = await work();
  const wallMs = performance.now() - started;
  const cpu = process.cpuUsage(cpuBefore);
  await settleObservers();
  return {
    commands,
    peak,
    wallMs,
    cpuMicrosPerCommand: (cpu.user + cpu.system) / commands,
    gcMs: gcMs - gcBefore,
  };
}

// The same waits without the engine: 50 slots, each taking the next camera and doing its waits
// one after another, each wait with a cancellation signal of its own as a command has.
function runBarePool({ commands, waitsByCamera }: Workload): Promise<RunFigures> {
  return timed(commands.length, async () => {
    let next = 0;
    let running = 0;
    let peak = 0;
    const slot = async () => {
      for (let camera = waitsByCamera[next++]; camera; camera = waitsByCamera[next++]) {
        running += 1;
        peak = Math.max(peak, running);
        for (const ms of camera) await delay(ms, new AbortController().signal);
        running -= 1;
      }
    };
    await Promise.all(Array.from({ length: CONCURRENCY_LIMIT }, slot));
    return peak;
  });
}

async function runEngine(workload: Workload, historyCommands = 0): Promise<RunFigures> {
  const { commands, workMs } = workload;
  const commandStore = createInMemoryCommandStore();
  fillHistory(commandStore, historyCommands);
  // Commands at work, counted by the command itself so that the count costs the engine nothing.
  let running = 0;
  let peak = 0;

  const services: CommandServices = {
    commandStore,
    projectStoreService: projectStore,
    createOnvifService: () => undefined,
    notificationService: createNotificationService(),
    featureFlags: { performanceTests: true },
  };

  class TimedWorkCommand extends ExecutableCommand {
    execute() {
      running += 1;
      peak = Math.max(peak, running);
      return this.executeCoreTask(async () => {
        await delay(workMs.get(this.dto.id) ?? 0, this.abortController.signal);
        running -= 1;
        return CommandStatus.success();
      });
    }
  }

  const processor = createCommandProcessor(services, {
    concurrencyLimit: CONCURRENCY_LIMIT,
    commandClasses: { FetchAllDeviceInformation: TimedWorkCommand },
    // The benchmark's own timers never fire: only the registered work runs.
    timers: { setInterval: () => undefined, clearInterval: () => undefined },
  });
  processor.startProcessing();

  // Fresh records each round: the store changes the statuses of the records it is given.
  const fresh = commands.map((command) => ({ ...command, status: CommandStatus.pending() }));
  const figures = await timed(commands.length, async () => {
    const allClosed = new Promise<void>((resolve) => {
      let closed = 0;
      commandStore.on("command:statusChanged", ({ next }) => {
        if (CommandStatus.isClosed(next) && ++closed === fresh.length) resolve();
      });
    });
    commandStore.register(createOrganizedBulkCommand(createRawBulkCommandSkipParsing(fresh)));
    await allClosed;
    return peak;
  });
  await processor.stopProcessing();
  return figures;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

interface Medians {
  commands: number;
  wallMs: number;
  cpuMicrosPerCommand: number;
  gcMs: number;
}

const medians = (rounds: RunFigures[]): Medians => ({
  commands: rounds[0]?.commands ?? 0,
  wallMs: median(rounds.map((figures) => figures.wallMs)),
  cpuMicrosPerCommand: median(rounds.map((figures) => figures.cpuMicrosPerCommand)),
  gcMs: median(rounds.map((figures) => figures.gcMs)),
});

const allRounds: RunFigures[] = [];
// The warm-up rounds count for nothing; then the engine and the bare pool take turns, so that
// neither gains from running later.
async function measurePair(
  workload: Workload,
  historyCommands = 0,
): Promise<{ engine: Medians; bare: Medians }> {
  await runEngine(workload, historyCommands);
  await runBarePool(workload);
  const engine: RunFigures[] = [];
  const bare: RunFigures[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    engine.push(await runEngine(workload, historyCommands));
    bare.push(await runBarePool(workload));
  }
  allRounds.push(...engine, ...bare);
  return { engine: medians(engine), bare: medians(bare) };
}

const fixed = (value: number, digits: number, width: number) =>
  value.toFixed(digits).padStart(width);

function report(workload: string, { engine, bare }: { engine: Medians; bare: Medians }): number {
  const ownMicros = engine.cpuMicrosPerCommand - bare.cpuMicrosPerCommand;
  console.log(
    `${workload.padEnd(30)} ${String(engine.commands).padStart(6)} commands  wall ${fixed(
      engine.wallMs,
      0,
      6,
    )} ms / bare pool ${fixed(bare.wallMs, 0, 6)} ms = ${(engine.wallMs / bare.wallMs).toFixed(
      3,
    )} (target 1.05)  CPU ${fixed(engine.cpuMicrosPerCommand, 1, 6)} / bare ${fixed(
      bare.cpuMicrosPerCommand,
      1,
      5,
    )} µs/command, engine's own ${fixed(ownMicros, 1, 6)}  GC ${fixed(engine.gcMs, 1, 6)} / bare ${fixed(
      bare.gcMs,
      1,
      5,
    )} ms`,
  );
  return ownMicros;
}

console.log(`medians of ${ROUNDS} rounds, camera work waits of 2 to 20 ms, 50 slots`);
// The first size would otherwise also pay for compiling the engine's code.
await measurePair(makeWorkload(HISTORY_CAMERAS, seededRandom(1)));
allRounds.length = 0;
const ownCost = new Map<number, number>();
for (const size of SIZES) {
  const figures = await measurePair(makeWorkload(size, seededRandom(size)));
  ownCost.set(size, report(`run-${size}-cameras-empty-store`, figures));
}
const history = await measurePair(
  makeWorkload(HISTORY_CAMERAS, seededRandom(HISTORY_CAMERAS)),
  HISTORY_COMMANDS,
);
const historyOwn = report(`run-${HISTORY_CAMERAS}-cameras-100k-history`, history);
const smallest = ownCost.get(SIZES[0] ?? 0) ?? 0;
const largest = ownCost.get(SIZES.at(-1) ?? 0) ?? 0;
console.log(
  `engine's own CPU per command, ${SIZES.at(-1)} against ${SIZES[0]} cameras: ${largest.toFixed(
    1,
  )} / ${smallest.toFixed(1)} µs; 100k history against empty store at ${HISTORY_CAMERAS} cameras: ${historyOwn.toFixed(
    1,
  )} / ${(ownCost.get(HISTORY_CAMERAS) ?? 0).toFixed(1)} µs`,
);
if (allRounds.some((figures) => figures.peak !== CONCURRENCY_LIMIT)) {
  console.log(`peak commands at work differ from the limit of ${CONCURRENCY_LIMIT}`);
  process.exitCode = 1;
}
