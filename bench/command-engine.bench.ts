// The command engine runs up to 50 camera queues at once, one command per camera. With 2000
// cameras and camera work that is only waiting (timers of 5 to 50 ms), the figures show how well
// the slots are kept full (peak queues, wall time against the ideal of all work spread over 50
// slots) and what the engine itself costs per command, with an empty store and with a store that
// already holds 100,000 closed commands (the cost must not grow with the history).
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
import { createTestDevice } from "@lumivane/device-model/testing";

const CAMERAS = 2000;
const CONCURRENCY_LIMIT = 50;
const HISTORY_COMMANDS = 100_000;

// Log output is off: the figures are the engine's, not the console's.
loggerInstance.level = "warn";

// A fixed-seed generator, so that every run works through the same durations.
function createRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const cameraId = (n: number) => `00000000-0000-4000-8000-${n.toString(16).padStart(12, "0")}`;

const cameras = new Map(
  Array.from({ length: CAMERAS }, (_, n) => [cameraId(n), createTestDevice({ id: cameraId(n) })]),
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
  updateDevice: async (id) => createTestDevice({ id }),
  resetDevice: async (id) => createTestDevice({ id }),
  projects: { getDevicesByProjectId: async () => [...cameras.values()] },
  userSettings: { get: async () => undefined },
};

const refreshCommand = (deviceId: string, status = CommandStatus.pending()): CommandDTO => ({
  id: crypto.randomUUID(),
  createdAt: new Date(),
  status,
  type: CommandType.FetchAllDeviceInformation,
  data: { deviceId },
});

// 2000 cameras with one to three refreshes each, and how long each one's camera work waits.
function makeWorkload(random: () => number) {
  const commands: CommandDTO[] = [];
  const workMs = new Map<string, number>();
  for (const deviceId of cameras.keys()) {
    const count = 1 + Math.floor(random() * 3);
    for (let index = 0; index < count; index += 1) {
      const command = refreshCommand(deviceId);
      commands.push(command);
      workMs.set(command.id, 5 + Math.floor(random() * 46));
    }
  }
  return { commands, workMs };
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
  peakQueues: number;
  wallMs: number;
  idealMs: number;
  cpuMicrosPerCommand: number;
}

async function run(historyCommands: number, seed: number): Promise<RunFigures> {
  const commandStore = createInMemoryCommandStore();
  fillHistory(commandStore, historyCommands);
  const { commands, workMs } = makeWorkload(createRandom(seed));
  let peakQueues = 0;

  const services: CommandServices = {
    commandStore,
    projectStoreService: projectStore,
    createOnvifService: () => undefined,
    createHttpSender: undefined,
    namespaceService: undefined,
    notificationService: createNotificationService(),
    firmwareManagement: undefined,
    createDeviceStatusService: undefined,
    deviceFetcher: undefined,
    featureFlags: { performanceTests: true },
    fetchImpl: undefined,
  };

  class TimedWorkCommand extends ExecutableCommand {
    execute() {
      peakQueues = Math.max(peakQueues, processor.commandQueueService.getProcessingQueuesCount());
      return this.executeCoreTask(async () => {
        await delay(workMs.get(this.dto.id) ?? 0, this.abortController.signal);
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

  const bulk = createRawBulkCommandSkipParsing(commands);
  const allClosed = new Promise<void>((resolve) => {
    let closed = 0;
    commandStore.on("command:statusChanged", ({ next }) => {
      if (CommandStatus.isClosed(next) && ++closed === commands.length) resolve();
    });
  });

  const cpuBefore = process.cpuUsage();
  const started = performance.now();
  commandStore.register(createOrganizedBulkCommand(bulk));
  await allClosed;
  const wallMs = performance.now() - started;
  const cpu = process.cpuUsage(cpuBefore);
  await processor.stopProcessing();

  let totalWorkMs = 0;
  for (const ms of workMs.values()) totalWorkMs += ms;
  return {
    commands: commands.length,
    peakQueues,
    wallMs,
    idealMs: totalWorkMs / CONCURRENCY_LIMIT,
    cpuMicrosPerCommand: (cpu.user + cpu.system) / commands.length,
  };
}

function report(workload: string, figures: RunFigures): void {
  console.log(
    `${workload.padEnd(28)} ${String(figures.commands).padStart(5)} commands  peak queues ${
      figures.peakQueues
    }  wall ${figures.wallMs.toFixed(0).padStart(5)} ms / ideal ${figures.idealMs
      .toFixed(0)
      .padStart(
        5,
      )} ms = ${(figures.wallMs / figures.idealMs).toFixed(2)}  engine CPU ${figures.cpuMicrosPerCommand
      .toFixed(1)
      .padStart(6)} µs/command`,
  );
}

// A first round warms the engine up; then the two workloads take turns, and each reports its
// cheaper round, so that neither gains from running later.
await run(0, 1);
const rounds: Record<"empty" | "history", RunFigures[]> = { empty: [], history: [] };
for (let round = 0; round < 2; round += 1) {
  rounds.empty.push(await run(0, 7));
  rounds.history.push(await run(HISTORY_COMMANDS, 7));
}
const cheapest = (figures: RunFigures[]) =>
  figures.reduce((best, next) =>
    next.cpuMicrosPerCommand < best.cpuMicrosPerCommand ? next : best,
  );
const empty = cheapest(rounds.empty);
const withHistory = cheapest(rounds.history);
report("run-2000-cameras-empty-store", empty);
report("run-2000-cameras-100k-history", withHistory);
console.log(
  `CPU per command, 100k history against empty store: ratio ${(
    withHistory.cpuMicrosPerCommand / empty.cpuMicrosPerCommand
  ).toFixed(2)}`,
);
if (
  [...rounds.empty, ...rounds.history].some((figures) => figures.peakQueues !== CONCURRENCY_LIMIT)
) {
  console.log(`peak queues differ from the limit of ${CONCURRENCY_LIMIT}`);
  process.exitCode = 1;
}
