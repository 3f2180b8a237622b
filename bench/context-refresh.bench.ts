// The refresh of a whole project through the assembled request context: the cameras of a project
// are read again, each by a full read, 50 cameras at once, as the front end asks for it
// (`projects.refreshDevicesByProjectId` in the wire form). The simulated cameras answer every HTTP
// exchange after a fixed delay, so the run is printed beside what the protocol itself costs:
// - wall time, from the call until every refresh has closed, against the protocol bound: the
//   exchanges per read the cameras saw x the delay x the cameras / 50 (a one-head camera's read
//   awaits every exchange in turn). Target: within 1.1 x. Beside it, the CPU time the context's
//   process spent: where it nears one core, the context's own work, not the cameras, sets the pace.
// - the notification traffic that reaches the batcher in that time, in bytes of JSON per second,
//   and the batches it hands on.
import { fork } from "node:child_process";
import { once } from "node:events";
import { fileURLToPath } from "node:url";
import {
  createBatcher,
  dataOf,
  NOTIFICATION_BATCH_INTERVAL_MS,
  NOTIFICATION_BATCH_MAX_SIZE,
  startTestContext,
  wireNotificationIPC,
} from "@lumivane/backend/testing";
import { CommandStatus, CommandStatusType, type Notification } from "@lumivane/device-model";
import { loggerInstance } from "@lumivane/device-model/node";
import { createTestDevice } from "@lumivane/device-model/testing";
import type { RequestParams } from "@lumivane/onvif-client";
import { install } from "undici";
import { workload } from "./workload.js";

// Loading undici 7 breaks Node 20's own fetch unless it is installed as the global one.
install();
// Log output is off: the figures are the context's, not the console's.
loggerInstance.level = "warn";

const SIZES = workload([500, 2000], [50]);
const LATENCY_MS = 20;
const CONCURRENCY = 50;

const camerasProcess = fork(
  fileURLToPath(new URL("./refresh-cameras.ts", import.meta.url)),
  [String(Math.max(...SIZES)), String(LATENCY_MS)],
  { execArgv: ["--import", "tsx", "--conditions=source"] },
);
const [{ cameras }] = (await once(camerasProcess, "message")) as [{ cameras: RequestParams[] }];

async function seenExchanges(): Promise<number[]> {
  camerasProcess.send("report");
  const [{ exchanges }] = (await once(camerasProcess, "message")) as [{ exchanges: number[] }];
  return exchanges;
}

await using ctx = await startTestContext();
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
  let closed = 0;
  let failed = 0;
  let resolveAllClosed = () => undefined as void;
  const allClosed = new Promise<void>((resolve) => (resolveAllClosed = resolve));
  // Only the refreshes run meanwhile: the timers' next rounds are minutes away.
  const unsubscribe = commandStore.on("command:statusChanged", ({ next }) => {
    if (!CommandStatus.isClosed(next)) return;
    if (next.type !== CommandStatusType.success) failed += 1;
    closed += 1;
    if (closed === size) resolveAllClosed();
  });
  await seenExchanges();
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
  return { wallMs, cpuMs: (cpu.user + cpu.system) / 1000, exchanges: await seenExchanges() };
}

commandProcessor.startProcessing();
for (const size of SIZES) {
  const projectId = await createProject(size);
  dataOf(await ctx.call("mutation", "projects.setActive", projectId));
  const { wallMs, cpuMs, exchanges } = await refresh(projectId, size);
  const seen = exchanges.slice(0, size);
  const total = seen.reduce((sum, count) => sum + count, 0);
  const perRead = total / size;
  const boundMs = (perRead * LATENCY_MS * size) / CONCURRENCY;
  const seconds = wallMs / 1000;
  console.log(
    `${size} cameras, ${CONCURRENCY} at once: ${perRead.toFixed(1)} exchanges per read ` +
      `(${Math.min(...seen)} to ${Math.max(...seen)}), ${LATENCY_MS} ms each`,
  );
  console.log(
    `  wall time ${wallMs.toFixed(0)} ms, protocol bound ${boundMs.toFixed(0)} ms: ` +
      `${(wallMs / boundMs).toFixed(2)}x, target 1.10x`,
  );
  console.log(
    `  CPU of the context ${(cpuMs / size).toFixed(0)} ms per read, ` +
      `${(cpuMs / size / perRead).toFixed(2)} ms per exchange, ${((100 * cpuMs) / wallMs).toFixed(0)}% of one core`,
  );
  console.log(
    `  notifications to the batcher: ${notifications} (${(notifications / seconds).toFixed(0)}/s), ` +
      `${(pushedBytes / 1024).toFixed(0)} KiB (${(pushedBytes / 1024 / seconds).toFixed(0)} KiB/s), ` +
      `${batches} batches (${(batches / seconds).toFixed(1)}/s)`,
  );
}

stopForwarding();
camerasProcess.disconnect();
