// Adding a whole /16 by address from the front end, and the task poll that follows such adds.
// - A range of 65,536 addresses as the add-by-address form sends it: the form's plan (the range
//   expanded, addresses already in the project left out), one `DiscoverDeviceByIp` command per
//   address with two candidate credentials, the validated bulk, and its registration through the
//   request context in the wire form (`commands.registerRawBulkCommand`; the engine is not
//   started, so nothing is sent to the addresses). Against a bare loop that builds the same
//   records by hand.
// - The task poll the front end makes every 2 s, through the request context in the wire form
//   and with the link's revival of dates, once with a history of ten finished bulks of 65,536
//   commands each (the ten registered above) and once with an empty history: answer size in
//   bytes and time of `commands.getRawBulkCommands`. Asked as the front end asks it, naming the
//   finished bulks it holds from the answer before, which then come back as heads alone; and
//   beside it asked for the whole list every time, as the front end asked before.
// Rounds alternate between the sides compared; min / median printed.
import { dataOf, startTestContext } from "@lumivane/backend/testing";
import {
  CommandStatus,
  createRawBulkCommand,
  type Credentials,
  type ListedBulkCommand,
  type RawBulkCommand,
} from "@lumivane/device-model";
import { loggerInstance } from "@lumivane/device-model/node";
import {
  createDiscoverDeviceByIpCommand,
  heldClosedIds,
  mergeListedBulkCommands,
  planAddByIpTargets,
  reviveDates,
} from "@lumivane/renderer";
import { workload } from "./workload.js";

// Log output is off: the figures are the context's, not the console's.
loggerInstance.level = "error";

const RANGE = workload(65_536, 256);
const HISTORY = workload(10, 2);
const POLL_ROUNDS = workload(5, 1);
const FIRST = 127 * 2 ** 24;
const PROJECT_ID = 1;
const CREDENTIALS: Credentials[] = [
  { username: "admin", password: "first candidate" },
  { username: "service", password: "second candidate" },
];

const dotted = (n: number) => `${n >>> 24}.${(n >>> 16) & 255}.${(n >>> 8) & 255}.${n & 255}`;
const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const minMedian = (values: number[]) => {
  const ordered = sorted(values);
  return [ordered[0] ?? 0, ordered[Math.floor(ordered.length / 2)] ?? 0] as const;
};
const shown = (values: number[]) => {
  const [min, median] = minMedian(values);
  return `${min.toFixed(1)} / ${median.toFixed(1)} ms`;
};
const ratio = (ours: number[], baseline: number[]) =>
  (minMedian(ours)[1] / Math.max(minMedian(baseline)[1], 1e-6)).toFixed(2);

type Context = Awaited<ReturnType<typeof startTestContext>>;

interface AddTimes {
  planMs: number;
  buildMs: number;
  registerMs: number;
}

// The front end's path, stage by stage, ending in the back end's store.
async function addRange(ctx: Context): Promise<AddTimes> {
  const start = performance.now();
  const plan = planAddByIpTargets(
    { ip: dotted(FIRST), endIp: dotted(FIRST + RANGE - 1), httpPort: 80, httpsPort: 443 },
    [],
  );
  if (!("targets" in plan)) throw new Error(`The range was refused: ${plan.refusal.message}`);
  const planned = performance.now();
  const commands = plan.targets.map((target) =>
    createDiscoverDeviceByIpCommand({ ...target, credentials: CREDENTIALS, projectId: PROJECT_ID }),
  );
  const bulk = createRawBulkCommand(commands, true);
  const built = performance.now();
  dataOf(await ctx.call("mutation", "commands.registerRawBulkCommand", bulk));
  const registered = performance.now();
  return { planMs: planned - start, buildMs: built - planned, registerMs: registered - built };
}

// The same records, built by hand in one loop.
function bareRecords(): { id: string; commands: unknown[] } {
  const commands = new Array<unknown>(RANGE);
  for (let offset = 0; offset < RANGE; offset += 1) {
    commands[offset] = {
      id: crypto.randomUUID(),
      type: "DiscoverDeviceByIp",
      createdAt: new Date(),
      status: { type: "pending" },
      data: {
        deviceId: crypto.randomUUID(),
        projectId: PROJECT_ID,
        ip: dotted(FIRST + offset),
        httpPort: 80,
        httpsPort: 443,
        credentials: CREDENTIALS,
      },
    };
  }
  return { id: crypto.randomUUID(), commands };
}

function finishAll(ctx: Context): void {
  const { commandStore } = ctx.context;
  for (const command of commandStore.getCommands()) {
    commandStore.updateCommandStatus(command.id, CommandStatus.processing());
    commandStore.updateCommandStatus(command.id, CommandStatus.success());
  }
}

interface PollFigures {
  ms: number[];
  bytes: number;
  error?: string;
}

/** One side's polls: what it holds between them, and how one is asked. */
interface Poller {
  held: RawBulkCommand[] | undefined;
  ask(held: RawBulkCommand[] | undefined): unknown;
  take(listed: unknown, held: RawBulkCommand[] | undefined): RawBulkCommand[];
}

const pollers: Record<string, () => Poller> = {
  // Every poll asks for the whole list and takes it as it comes.
  "whole list every time": () => ({
    held: undefined,
    ask: () => undefined,
    take: (listed) => listed as RawBulkCommand[],
  }),
  // As the front end polls: the closed bulks it holds are named, and come back as heads only.
  "front end's poll": () => ({
    held: undefined,
    ask(held) {
      const ids = heldClosedIds(held);
      return ids.length > 0 ? { heldClosedIds: ids } : undefined;
    },
    take: (listed, held) => mergeListedBulkCommands(listed as ListedBulkCommand[], held),
  }),
};

// One poll as the renderer sees it: the wire answer, the link's revival of its dates, the list.
async function poll(ctx: Context, poller: Poller, figures: PollFigures): Promise<void> {
  const start = performance.now();
  const answer = await ctx.call("query", "commands.getRawBulkCommands", poller.ask(poller.held));
  if ("error" in answer) {
    figures.error = answer.error.message;
    return;
  }
  poller.held = poller.take(reviveDates(answer.result.data), poller.held);
  figures.ms.push(performance.now() - start);
  figures.bytes = Buffer.byteLength(JSON.stringify(answer));
}

await using warm = await startTestContext();
await using empty = await startTestContext();
await using history = await startTestContext();

// The first add pays for compiling the path; it goes to a context of its own.
await addRange(warm);
const front = { plan: [] as number[], build: [] as number[], register: [] as number[] };
const total: number[] = [];
const bare: number[] = [];
for (let round = 0; round < HISTORY; round += 1) {
  const times = await addRange(history);
  front.plan.push(times.planMs);
  front.build.push(times.buildMs);
  front.register.push(times.registerMs);
  total.push(times.planMs + times.buildMs + times.registerMs);
  const start = performance.now();
  bareRecords();
  bare.push(performance.now() - start);
}
console.log(`${RANGE} addresses added by address, min / median of ${HISTORY} rounds`);
console.log(`  plan (range expanded, project addresses left out)  ${shown(front.plan)}`);
console.log(`  commands and validated bulk                       ${shown(front.build)}`);
console.log(`  registration through the request context          ${shown(front.register)}`);
console.log(
  `  whole add ${shown(total)}; bare loop ${shown(bare)}; add/bare ${ratio(total, bare)}`,
);

finishAll(history);
for (const [name, makePoller] of Object.entries(pollers)) {
  const withHistory: PollFigures = { ms: [], bytes: 0 };
  const withoutHistory: PollFigures = { ms: [], bytes: 0 };
  const sides = { history: makePoller(), empty: makePoller() };
  // The first poll of a side finds its list empty, as a window that has just opened does.
  await poll(history, sides.history, { ms: [], bytes: 0 });
  await poll(empty, sides.empty, { ms: [], bytes: 0 });
  for (let round = 0; round < POLL_ROUNDS; round += 1) {
    await poll(history, sides.history, withHistory);
    await poll(empty, sides.empty, withoutHistory);
  }
  console.log(
    `task poll, ${name}, min / median of ${POLL_ROUNDS} rounds after a first poll: ` +
      `${HISTORY} finished bulks of ${RANGE} commands against an empty history`,
  );
  if (withHistory.error !== undefined) {
    console.log(`  with the history the poll fails: ${withHistory.error}`);
    continue;
  }
  console.log(
    `  size ${withHistory.bytes} bytes against ${withoutHistory.bytes} bytes: ` +
      `${(withHistory.bytes / withoutHistory.bytes).toFixed(2)}x; ` +
      `${sides.history.held?.length ?? 0} bulks in the list`,
  );
  console.log(
    `  time ${shown(withHistory.ms)} against ${shown(withoutHistory.ms)}: ` +
      `${ratio(withHistory.ms, withoutHistory.ms)}x`,
  );
}
