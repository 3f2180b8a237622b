/*
 * Tests the command processor against a real or test-supplied store, with scripted commands that
 * start when the processor runs them and end only when the test says so, and with timers that fire
 * only on a manual tick. A test usually calls `setUp`, registers bulks, then alternates between
 * finishing commands and checking which ones have started, their statuses and the captured logs.
 * Registration starts commands synchronously, whereas what follows a finish or a tick of the
 * refresh timer must be awaited. The last processor made is shared with the clean-up hook, which
 * stops it after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createRawBulkCommand } from "../../commands/bulkCommands.js";
import type { CommandDTO } from "../../commands/commandSchemas.js";
import { CommandStatus } from "../../commands/commandStatus.js";
import { CommandType } from "../../commands/commandType.js";
import { createCommand } from "../../commands/createCommand.js";
import { createOrganizedBulkCommand } from "../../commands/createOrganizedBulkCommand.js";
import { CertificateStatus } from "../../device/certificateStatus.js";
import { UnsupportedValueError } from "../../errors/UnsupportedValueError.js";
import { createTestDevice } from "../../testing/deviceRecordFixtures.js";
import {
  captureLogsOfEachTest,
  createCommandScript,
  createFakeProjectStore,
  createManualTimers,
  createTestServices,
  flush,
  waitForStatus,
  type CommandScript,
} from "../../../test/engineTestKit.js";
import type { CommandClassTable } from "./commandClasses.js";
import type { CommandStore, RegisterOptions } from "./commandStore.js";
import {
  AUTODISCOVERY_INTERVAL_MS,
  createCommandProcessor,
  type CommandProcessor,
} from "./createCommandProcessor.js";
import { createInMemoryCommandStore } from "./createInMemoryCommandStore.js";
import { ExecutableCommand } from "./ExecutableCommand.js";
import { DEFAULT_DEVICE_REFRESH_INTERVAL_MS } from "./getDeviceRefreshIntervalMs.js";
import { waitForCommandsToSettle } from "./waitForCommandsToSettle.js";

/**
 * Pads the number to twelve digits, so 7 ends in 000000000007. The same number gives the same id
 * each time, which is how separate commands end up in one camera's queue.
 */
const cameraId = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;
/**
 * Ids run from 0 to 119, enough for the test that needs 100 separate camera queues.
 */
const cameras = Array.from({ length: 120 }, (_, n) => createTestDevice({ id: cameraId(n) }));

/**
 * The optional time overrides the command's creation time, by which waiting queues compete for a
 * slot. Without it the command keeps the time it was created with.
 */
const refreshOf = (n: number, createdAt?: string) => {
  const command = createCommand(CommandType.FetchAllDeviceInformation, { deviceId: cameraId(n) });
  if (createdAt) command.createdAt = new Date(createdAt);
  return command;
};
const renameOf = (n: number) =>
  createCommand(CommandType.SetNameAndLocation, { deviceId: cameraId(n), name: `Camera ${n}` });
const addByIpOf = (n: number) =>
  createCommand(CommandType.DiscoverDeviceByIp, {
    deviceId: cameraId(n),
    projectId: 1,
    ip: `127.0.1.${n}`,
    httpPort: 80,
    httpsPort: 443,
    credentials: [{ username: "admin", password: "secret" }],
  });
const discovery = () =>
  createCommand(CommandType.AutodiscoverDevices, { timeout: 10, interval: 3 });
const downloadCsrOf = (n: number) =>
  createCommand(CommandType.DownloadCsr, {
    deviceId: cameraId(n),
    csrSubject: {},
    savePath: "/approved/csr.zip",
  });

/**
 * Organizing may add commands to those passed in, so tests read the returned bulk for its id and
 * its system commands.
 */
function register(store: CommandStore, commands: CommandDTO[], options?: RegisterOptions) {
  const bulk = createOrganizedBulkCommand(createRawBulkCommand(commands));
  store.register(bulk, options);
  return bulk;
}

const logs = captureLogsOfEachTest();
/**
 * A test that stops its processor itself sets this back to undefined, so that the hook below does
 * not stop it a second time.
 */
let processor: CommandProcessor | undefined;

// Awaiting the stop keeps one test's timers and running commands from reaching into the next.
afterEach(async () => {
  await processor?.stopProcessing();
  processor = undefined;
});

/**
 * Builds and starts a processor around fakes. Every option has a default, so a test names only
 * what it depends on.
 */
function setUp(
  options: {
    limit?: number;
    script?: CommandScript;
    /**
     * Replaces the whole class table instead of adding to it: a type left out here has no class at
     * all.
     */
    classes?: CommandClassTable;
    /**
     * A store made by the test can already hold bulks or run on the test's own clock.
     */
    store?: CommandStore;
    devices?: typeof cameras;
    stopTimeoutMs?: number;
  } = {},
) {
  const script = options.script ?? createCommandScript();
  // The default list is copied, so that a change to one test's project does not reach the shared
  // cameras.
  const projectStoreService = createFakeProjectStore(options.devices ?? [...cameras]);
  const services = createTestServices({ commandStore: options.store, projectStoreService });
  const timers = createManualTimers();
  const { ScriptedCommand } = script;
  processor = createCommandProcessor(services, {
    concurrencyLimit: options.limit ?? 50,
    timers,
    // Scripted commands that a test leaves unfinished ignore their cancellation.
    stopTimeoutMs: options.stopTimeoutMs ?? 20,
    commandClasses: options.classes ?? {
      FetchAllDeviceInformation: ScriptedCommand,
      DiscoverDeviceByIp: ScriptedCommand,
      SetNameAndLocation: ScriptedCommand,
      AutodiscoverDevices: ScriptedCommand,
      DownloadCsr: ScriptedCommand,
    },
  });
  // Bulks already in a supplied store are taken up here, before the test gets its hands on the
  // result.
  processor.startProcessing();
  return {
    script,
    store: services.commandStore,
    timers,
    processor,
    projectStoreService,
    // Looks the command up again at each call, and gives undefined once the store has forgotten
    // it.
    statusOf: (command: CommandDTO) => services.commandStore.getCommandById(command.id)?.status,
  };
}

/**
 * A function, since the records grow while a test runs; each call maps what has been logged so
 * far.
 */
const messages = () => logs.records.map((record) => record.message);

describe("camera slots", () => {
  it("offers free slots to the queues whose oldest pending command is oldest", async () => {
    const { script, store } = setUp({ limit: 2 });
    // Each command belongs to its own camera, with times at 3, 1 and 2 seconds past. With two
    // slots, the ones at 1 and 2 start and the one at 3 waits for a slot.
    const [late, early, middle] = [
      refreshOf(1, "2024-05-01T10:00:03Z"),
      refreshOf(2, "2024-05-01T10:00:01Z"),
      refreshOf(3, "2024-05-01T10:00:02Z"),
    ];
    // The youngest is registered first, so the test fails if registration order decides instead of
    // age.
    register(store, [late, early, middle]);
    // Started by the time the registration returns.
    expect(script.started).toEqual([early.id, middle.id]);

    script.finish(middle.id, CommandStatus.success());
    await script.whenStarted(late.id);
    expect(script.started).toEqual([early.id, middle.id, late.id]);
  });

  it("keeps ties in the order in which the queues were made", () => {
    const { script, store } = setUp({ limit: 2 });
    // All three times are equal, so only the order of the queues is left to decide: cameras 1 and
    // 2 start and camera 3 waits.
    const commands = [1, 2, 3].map((n) => refreshOf(n, "2024-05-01T10:00:00Z"));
    register(store, commands);
    expect(script.started).toEqual([commands[0]?.id, commands[1]?.id]);
  });

  it("runs 100 add-by-IP commands never more than 50 at once, the rest as queues end", async () => {
    const { script, store, statusOf } = setUp({ limit: 50 });
    // A hundred cameras with one command each make a hundred queues, so a queue ends and gives up
    // its slot with each finished command.
    const commands = Array.from({ length: 100 }, (_, n) => addByIpOf(n));
    register(store, commands);
    expect(script.running.size).toBe(50);
    expect(script.started).toEqual(commands.slice(0, 50).map((command) => command.id));

    for (const [index, command] of commands.entries()) {
      await script.whenStarted(command.id);
      expect(script.running.size).toBeLessThanOrEqual(50);
      script.finish(command.id, CommandStatus.success());
      await waitForStatus(store, command.id, "success");
      // Finishing command 0 lets command 50 start, and finishing 49 lets 99 start. From index 50
      // on nobody is waiting, and `index + 50` would point past the end.
      if (index < 50) await script.whenStarted(commands[index + 50]?.id ?? "");
    }
    // The check in the loop is only an upper bound; this one also fails if the processor ran fewer
    // than it may.
    expect(script.peak()).toBe(50);
    expect(commands.every((command) => statusOf(command)?.type === "success")).toBe(true);
  });

  it("appends a second bulk to a running queue, which keeps its slot until it is empty", async () => {
    const { script, store } = setUp({ limit: 1 });
    const first = refreshOf(1);
    register(store, [first]);
    // The second refresh of camera 1 joins the queue that is already running, while camera 2 gets
    // a queue of its own and needs a slot.
    const [second, other] = [refreshOf(1), refreshOf(2)];
    register(store, [second, other]);
    expect(script.started).toEqual([first.id]);

    // With a single slot, camera 1's second command runs before camera 2 gets its turn, because
    // the slot belongs to the queue and not to the command.
    script.finish(first.id, CommandStatus.success());
    await script.whenStarted(second.id);
    expect(script.started).toEqual([first.id, second.id]);
    script.finish(second.id, CommandStatus.success());
    await script.whenStarted(other.id);
  });

  it("runs the system queue beside full camera slots, one command at a time", async () => {
    const { script, store } = setUp({ limit: 1 });
    register(store, [refreshOf(1)]);
    // The refresh already holds the only camera slot. The first scan starts all the same, but the
    // second has to wait for the first, although it came in a bulk of its own.
    const [scanA, scanB] = [discovery(), discovery()];
    register(store, [scanA]);
    register(store, [scanB]);
    expect(script.started.slice(1)).toEqual([scanA.id]);
    script.finish(scanA.id, CommandStatus.success());
    await script.whenStarted(scanB.id);
  });

  it("takes over the bulks that were registered before it started", () => {
    // The bulk is stored before any processor exists, so no registration event can announce it;
    // the processor has to find it when it starts.
    const store = createInMemoryCommandStore();
    const waiting = refreshOf(1);
    register(store, [waiting]);
    const { script } = setUp({ store });
    expect(script.started).toEqual([waiting.id]);
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: "debug",
        message: `Added 1 commands to queue for device ${cameraId(1)} (total in queue: 1)`,
        addedCommands: [{ commandId: waiting.id, commandType: waiting.type }],
      }),
    );
    expect(messages()).toContain(
      `Created and cached new command instance for ${waiting.id} (${waiting.type})`,
    );
  });
});

describe("cancellation", () => {
  it("passes over a command cancelled while it waited", async () => {
    const { script, store, statusOf } = setUp({ limit: 1 });
    const running = refreshOf(1);
    register(store, [running]);
    const waiting = refreshOf(2);
    const bulk = register(store, [waiting]);

    // The command has not started and nothing ahead of it in its bulk is running, so it becomes
    // canceled before the request returns.
    store.requestCancelBulkCommand(bulk.id);
    expect(statusOf(waiting)?.type).toBe("canceled");

    // This command is the proof that the processor moved on: by the time it starts, the older
    // cancelled one would have had its turn.
    const next = refreshOf(3);
    register(store, [next]);
    script.finish(running.id, CommandStatus.success());
    await script.whenStarted(next.id);
    expect(script.started).not.toContain(waiting.id);
  });

  it("refuses the late success of a command cancelled while processing, and logs a warning", async () => {
    const { script, store, statusOf } = setUp({ limit: 1 });
    // Both are for camera 1 and share a queue, so the second is still waiting when the bulk is
    // cancelled.
    const [running, after] = [renameOf(1), refreshOf(1)];
    const bulk = register(store, [running, after]);
    expect(statusOf(running)?.type).toBe("processing");

    store.requestCancelBulkCommand(bulk.id);
    expect(statusOf(running)?.type).toBe("canceled");
    // The ones after a running command become canceled once the request has returned.
    expect(statusOf(after)?.type).toBe("cancelRequested");
    await flush();
    expect(statusOf(after)?.type).toBe("canceled");
    expect(messages()).toContain(`Aborting command SetNameAndLocation, ID - ${running.id}.`);

    const other = refreshOf(2);
    register(store, [other]);
    // The queue keeps its slot until the aborted work has returned.
    expect(script.started).not.toContain(other.id);
    // The scripted work ignores its cancellation and still reports success. That return frees the
    // slot, but the status must stay canceled, and the refused transition leaves a warning.
    script.finish(running.id, CommandStatus.success());
    await script.whenStarted(other.id);
    expect(statusOf(running)?.type).toBe("canceled");
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: "warn",
        message: "Invalid status transition from canceled to success",
      }),
    );
  });

  it("ends a command that notices its token canceled, announced again", async () => {
    // Unlike the default script, these commands end by themselves once their token fires, so no
    // finish is needed below.
    const script = createCommandScript({ noticeAbort: true });
    const { store, statusOf } = setUp({ script });
    const running = refreshOf(1);
    const bulk = register(store, [running]);
    const changes: string[] = [];
    // Attached after the registration, so the changes made while the command started are not in
    // the list.
    store.on("command:statusChanged", ({ id, prev, next }) => {
      if (id === running.id) changes.push(`${prev.type}>${next.type}`);
    });

    store.requestCancelBulkCommand(bulk.id);
    await flush();
    expect(statusOf(running)?.type).toBe("canceled");
    // The first change comes from the request, the second from the command ending on its token.
    // The step from processing to cancelRequested is not announced on its own, which is why the
    // list starts at cancelRequested.
    expect(changes).toEqual(["cancelRequested>canceled", "canceled>canceled"]);
    expect(messages()).toContain(`Command ${running.id} aborted.`);
  });

  it("leaves closed commands alone", async () => {
    const { script, store, statusOf } = setUp();
    const done = refreshOf(1);
    const bulk = register(store, [done]);
    script.finish(done.id, CommandStatus.success());
    await waitForStatus(store, done.id, "success");
    // The bulk is fully closed by now, so the request has nothing left to cancel.
    store.requestCancelBulkCommand(bulk.id);
    await flush();
    expect(statusOf(done)?.type).toBe("success");
  });
});

describe("failures", () => {
  it("fails a command whose execute() throws in a camera queue; the queue competes again", async () => {
    const { script, store, statusOf } = setUp({ limit: 1 });
    // Camera 1 holds commands at 0 and 5 seconds, camera 2 one at 2 seconds. After the throw,
    // camera 1's oldest is the one at 5, so camera 2 wins the slot at 2.
    const [broken, next] = [
      refreshOf(1, "2024-05-01T10:00:00Z"),
      refreshOf(1, "2024-05-01T10:00:05Z"),
    ];
    const other = refreshOf(2, "2024-05-01T10:00:02Z");
    register(store, [broken, next, other]);
    expect(script.started).toEqual([broken.id]);
    const error = new Error(`Device with ID ${cameraId(1)} not found`);
    // Throws from execute() itself and not from the guarded work inside it, so the queue has to
    // catch it and record the failure.
    script.throwOutside(broken.id, error);

    // Camera 1 lost its slot with the throw; camera 2's older command wins it.
    await script.whenStarted(other.id);
    expect(statusOf(broken)).toEqual(CommandStatus.failed([error]));
    expect(script.started).toEqual([broken.id, other.id]);
    script.finish(other.id, CommandStatus.success());
    await script.whenStarted(next.id);
    expect(messages()).toContain(
      `Unhandled error while processing command FetchAllDeviceInformation in queue ${cameraId(1)}:`,
    );
  });

  it("fails a command whose execute() throws in the system queue and runs the next", async () => {
    const { script, store, statusOf } = setUp();
    const [broken, next] = [discovery(), discovery()];
    register(store, [broken]);
    register(store, [next]);
    // A plain string is thrown to show that values other than an Error are kept as they are in the
    // failed status.
    script.throwOutside(broken.id, "no socket");
    await script.whenStarted(next.id);
    expect(statusOf(broken)).toEqual(CommandStatus.failed(["no socket"]));
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: "error",
        message: `System command ${broken.id} (AutodiscoverDevices) failed with unhandled error`,
        commandId: broken.id,
        error: "no socket",
      }),
    );
  });

  it("records the result of guarded work that throws as failed, with an error log", async () => {
    const { script, store, statusOf } = setUp();
    const command = refreshOf(1);
    register(store, [command]);
    const error = new Error("connect ECONNREFUSED");
    // Here the error comes from inside the guarded work, so the command itself turns it into a
    // failed result. The log line therefore carries a duration instead of speaking of an unhandled
    // error.
    script.throwInWork(command.id, error);
    await waitForStatus(store, command.id, "failed");
    expect(statusOf(command)).toEqual(CommandStatus.failed([error]));
    expect(messages()).toContainEqual(
      expect.stringMatching(
        new RegExp(`^Command ${command.id} \\(FetchAllDeviceInformation\\) failed after \\d+ms$`),
      ),
    );
  });

  it("fails a command of a type without a class instead of rerunning it, and goes on", async () => {
    const script = createCommandScript();
    const { store, statusOf } = setUp({
      script,
      limit: 1,
      classes: { FetchAllDeviceInformation: script.ScriptedCommand },
    });
    // Both share camera 1's queue, so the refresh can start only after the rename is closed. A
    // rename left pending would be picked again and block it.
    const [orphan, next] = [renameOf(1), refreshOf(1)];
    register(store, [orphan, next]);
    await script.whenStarted(next.id);
    const status = statusOf(orphan);
    expect(status?.type).toBe("failed");
    // Only a failed status carries errors. The empty list satisfies the type check and makes the
    // length check fail for any other status.
    const errors = status?.type === "failed" ? status.errors : [];
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(UnsupportedValueError);
    expect(script.started).toEqual([next.id]);
  });

  it("fails a command whose class cannot be made, and goes on", async () => {
    const script = createCommandScript();
    const broken = new Error("missing service");
    // Throws while the instance is being made, which is before it is stored among the active
    // commands, so nothing half-made remains under the command's id.
    class UnbuildableCommand extends ExecutableCommand {
      constructor(...args: ConstructorParameters<typeof ExecutableCommand>) {
        super(...args);
        throw broken;
      }
      async execute() {
        return CommandStatus.success();
      }
    }
    const { store, statusOf } = setUp({
      script,
      classes: {
        SetNameAndLocation: UnbuildableCommand,
        FetchAllDeviceInformation: script.ScriptedCommand,
      },
    });
    const [rename, refresh] = [renameOf(1), refreshOf(1)];
    register(store, [rename, refresh]);
    await script.whenStarted(refresh.id);
    expect(statusOf(rename)).toEqual(CommandStatus.failed([broken]));
  });
});

describe("finalizers in the system queue", () => {
  // Waits, as the signing-request bundle does, until the bulk's DownloadCsr commands are closed.
  function createBundleClass(order: string[]) {
    // Made anew for each test, so that the class can write to that test's own `order` list.
    return class BundleCommand extends ExecutableCommand {
      async execute() {
        return this.executeCoreTask(async () => {
          // The command finds its bulk by looking for its own record, compared by identity. This
          // works only as long as the store hands out the very object the command was made with.
          const bulk = this.services.commandStore
            .getBulkCommands()
            .find((candidate) => candidate.systemCommands.includes(this.dto));
          const sources = Object.values(bulk?.deviceCommands ?? {})
            .flat()
            .filter((command) => command.type === CommandType.DownloadCsr);
          // Both success and failure count as settled, so one failed download does not keep the
          // finalizer waiting for good.
          await waitForCommandsToSettle(
            this.services.commandStore,
            sources.map((command) => command.id),
            this.abortController.signal,
          );
          order.push("bundle");
          return CommandStatus.success();
        });
      }
    };
  }

  it("holds back a later system command until the finalizer ends", async () => {
    const script = createCommandScript();
    const order: string[] = [];
    const { store, statusOf } = setUp({
      script,
      classes: {
        DownloadCsr: script.ScriptedCommand,
        AutodiscoverDevices: script.ScriptedCommand,
        SaveCsrBundle: createBundleClass(order),
      },
    });
    const downloads = [1, 2, 3].map(downloadCsrOf);
    // Only downloads are passed in; the finalizer is added when the bulk is organized and appears
    // among its system commands.
    const bulk = register(store, downloads);
    const [bundle] = bulk.systemCommands;
    expect(bundle?.type).toBe(CommandType.SaveCsrBundle);
    // It is already processing although no download has finished: it waits while running and so
    // occupies the system queue.
    expect(statusOf(bundle as CommandDTO)?.type).toBe("processing");
    const scan = discovery();
    register(store, [scan]);

    expect(script.started).toEqual(downloads.map((command) => command.id));
    script.finish(downloads[0]?.id ?? "", CommandStatus.success());
    // Two of the three downloads are now closed, one of them by failing. The finalizer still waits
    // for the third, and the scan waits behind the finalizer.
    script.finish(downloads[1]?.id ?? "", CommandStatus.failed(["no key"]));
    await waitForStatus(store, downloads[1]?.id ?? "", "failed");
    expect(script.started).not.toContain(scan.id);

    script.finish(downloads[2]?.id ?? "", CommandStatus.success());
    await script.whenStarted(scan.id);
    expect(order).toEqual(["bundle"]);
    expect(statusOf(bundle as CommandDTO)?.type).toBe("success");
  });
});

describe("timers", () => {
  it("refreshes every camera of the active project except one whose refresh is waiting", async () => {
    // One camera without HTTPS, one trusted and two left at the fixture's certificate status
    // account for the summary expected below: 1 Http, 1 Trusted and 2 Untrusted, four in all.
    const devices = [
      createTestDevice({ id: cameraId(1) }),
      createTestDevice({ id: cameraId(2) }),
      createTestDevice({
        id: cameraId(3),
        config: { ...cameras[3]!.config, useHttps: false },
      }),
      createTestDevice({
        id: cameraId(4),
        config: { ...cameras[4]!.config, certificateStatus: CertificateStatus.Trusted },
      }),
    ];
    const { store, timers, script } = setUp({ limit: 1, devices });
    // Camera 2 is busy with a long change; its appended refresh waits behind it.
    const [longChange] = [renameOf(2)];
    register(store, [longChange]);
    expect(script.started).toEqual([longChange.id]);
    // Counted after the rename is stored, so that the slice below holds only what the timer added.
    const before = store.getBulkCommands().length;

    timers.tick(DEFAULT_DEVICE_REFRESH_INTERVAL_MS);
    // The tick reads the project's devices asynchronously, so its bulks exist only after the
    // pending promises have run.
    await flush();
    const added = store.getBulkCommands().slice(before);
    // The timer registers one bulk per camera, each with a single key.
    expect(added.map((bulk) => Object.keys(bulk.deviceCommands))).toEqual([
      [cameraId(1)],
      [cameraId(3)],
      [cameraId(4)],
    ]);
    expect(added.every((bulk) => bulk.summaryNeeded === false)).toBe(true);
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: "debug",
        message: "Certificate status summary",
        Http: 1,
        Trusted: 1,
        Untrusted: 2,
        Invalid: 0,
      }),
    );

    // The refreshes of the first tick are still waiting for the one slot, so the next tick skips
    // all of them.
    timers.tick(DEFAULT_DEVICE_REFRESH_INTERVAL_MS);
    await flush();
    // Three were added by the first tick and none by the second.
    expect(store.getBulkCommands().length).toBe(before + 3);
  });

  it("logs a failed refresh tick and refreshes again at the next", async () => {
    const { timers, store, projectStoreService } = setUp();
    // Kept so that the second tick can read the devices again, which shows that a failed tick
    // leaves the timer running.
    const read = projectStoreService.getActiveProjectDevices;
    projectStoreService.getActiveProjectDevices = async () => {
      throw new Error("database is locked");
    };
    timers.tick(DEFAULT_DEVICE_REFRESH_INTERVAL_MS);
    await flush();
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: "error",
        message: "Periodic device refresh failed",
        error: "database is locked",
      }),
    );
    projectStoreService.getActiveProjectDevices = read;
    timers.tick(DEFAULT_DEVICE_REFRESH_INTERVAL_MS);
    await flush();
    // One bulk for each of the 120 cameras, all from the second tick; the failed one registered
    // none.
    expect(store.getBulkCommands()).toHaveLength(cameras.length);
  });

  it("registers one discovery of 10 s with probes every 3 s at every tick", () => {
    const { timers, store, script } = setUp();
    timers.tick(AUTODISCOVERY_INTERVAL_MS);
    timers.tick(AUTODISCOVERY_INTERVAL_MS);
    const scans = store.getCommands({ type: CommandType.AutodiscoverDevices });
    expect(scans.map((command) => command.data)).toEqual([
      { timeout: 10, interval: 3 },
      { timeout: 10, interval: 3 },
    ]);
    // Each tick registers a scan even while an earlier one is still running, but the system queue
    // runs one at a time, so only the first has started.
    expect(script.started).toEqual([scans[0]?.id]);
  });

  it("drops the closed bulks of the timers after the grace period, and keeps the user's", async () => {
    let now = 0;
    // The store reads the variable through a closure, so assigning `now` moves its clock.
    const store = createInMemoryCommandStore({ now: () => now, closedBulkRetentionMs: 60_000 });
    const { timers, script } = setUp({ store });
    const userBulk = register(store, [discovery()]);
    const [userScan] = userBulk.systemCommands;
    // Ending the user's scan frees the system queue; otherwise the timer's scan could not start.
    script.finish(userScan?.id ?? "", CommandStatus.success());

    timers.tick(AUTODISCOVERY_INTERVAL_MS);
    // Commands come in registration order, so the user's scan is first and is skipped.
    const [, timerScan] = store.getCommands({ type: CommandType.AutodiscoverDevices });
    await script.whenStarted(timerScan?.id ?? "");
    script.finish(timerScan?.id ?? "", CommandStatus.success());
    await waitForStatus(store, timerScan?.id ?? "", "success");

    // The timer's bulk closed at 0 and may go once 0 + 60,000 is no later than the clock. At
    // 59,999 it is still there; at 60,000 it is gone.
    now = 59_999;
    timers.tick(AUTODISCOVERY_INTERVAL_MS);
    expect(store.getCommandById(timerScan?.id ?? "")).toBeDefined();
    now = 60_000;
    timers.tick(AUTODISCOVERY_INTERVAL_MS);
    expect(store.getCommandById(timerScan?.id ?? "")).toBeUndefined();
    expect(store.getBulkCommands().map((bulk) => bulk.id)).toContain(userBulk.id);
    // The three are the user's bulk and the scans registered by the ticks at 59,999 and 60,000.
    expect(store.getBulkCommands()).toHaveLength(3);
  });

  it("stops both timers and cancels the active commands", async () => {
    const { timers, store, script, processor: stopped } = setUp();
    const command = refreshOf(1);
    register(store, [command]);
    // Without a comparer, `sort()` orders numbers as text, so the expected order can flip if
    // either interval changes.
    expect(timers.active().sort()).toEqual([
      AUTODISCOVERY_INTERVAL_MS,
      DEFAULT_DEVICE_REFRESH_INTERVAL_MS,
    ]);
    // The scripted command ignores its cancellation, so this resolves only when the short stop
    // time-out of `setUp` has run out.
    await stopped.stopProcessing();
    expect(timers.active()).toEqual([]);
    expect(messages()).toEqual(
      expect.arrayContaining([
        "Stopping command processor...",
        "Cancelling 1 active commands...",
        `Aborting command FetchAllDeviceInformation, ID - ${command.id}.`,
        "Command processor stopped successfully",
      ]),
    );
    // Lets the scripted work return, so that it does not stay open after the test.
    script.finish(command.id, CommandStatus.success());
    processor = undefined;
  });

  it("waits for a running command's last write before it has stopped, and starts no waiting one", async () => {
    // The time-out is long enough that only the end of the running command can let the stop finish
    // within the test.
    const { store, script, processor: stopped } = setUp({ stopTimeoutMs: 10_000 });
    const [first, second] = [renameOf(1), renameOf(1)];
    register(store, [first!, second!]);
    await script.whenStarted(first!.id);
    let stoppedAt: string | undefined;
    const stopping = stopped.stopProcessing().then(() => {
      // Reads the status at the moment the stop resolves, so a write that came later would not be
      // seen.
      stoppedAt = store.getCommandById(first!.id)?.status.type;
    });
    await flush();
    expect(stoppedAt).toBeUndefined();
    script.finish(first!.id, CommandStatus.success());
    await stopping;
    // Stopping fires the command's token but does not set its status in the store, so the success
    // is still accepted, unlike after a cancel request.
    expect(stoppedAt).toBe("success");
    // Waiting commands are not cancelled by the stop; they keep their pending status in the store.
    expect(store.getCommandById(second!.id)?.status.type).toBe("pending");
    expect(script.started).not.toContain(second!.id);
    processor = undefined;
  });

  it("gives up waiting for a command that ignores its cancellation after the stop time-out", async () => {
    const { store, script, processor: stopped } = setUp({ stopTimeoutMs: 30 });
    const command = renameOf(1);
    register(store, [command]);
    await script.whenStarted(command.id);
    // The command is not finished until after this line, so only the 30 ms time-out can end the
    // wait.
    await stopped.stopProcessing();
    expect(messages()).toContain("Stopped without waiting longer for 1 running commands");
    script.finish(command.id, CommandStatus.success());
    processor = undefined;
  });
});

describe("refreshDevicesByProject", () => {
  it("registers one bulk refreshing every camera of the project, waiting refreshes or not", async () => {
    const devices = [createTestDevice({ id: cameraId(1) }), createTestDevice({ id: cameraId(2) })];
    const { store, processor: running } = setUp({ devices, limit: 1 });
    // With one slot, camera 2's older refresh runs and camera 1's waits. The periodic refresh
    // would skip camera 1 here, but this explicit one includes both.
    register(store, [refreshOf(2, "2024-05-01T10:00:00Z"), refreshOf(1)]);
    const before = store.getBulkCommands().length;
    // Resolves to the number of cameras refreshed, not the number of bulks.
    await expect(running.refreshDevicesByProject(1)).resolves.toBe(2);
    const bulks = store.getBulkCommands();
    expect(bulks).toHaveLength(before + 1);
    expect(Object.keys(bulks.at(-1)?.deviceCommands ?? {})).toEqual([cameraId(1), cameraId(2)]);
  });

  it("registers nothing for a project without cameras", async () => {
    const { store, processor: running } = setUp({ devices: [] });
    await expect(running.refreshDevicesByProject(7)).resolves.toBe(0);
    // Checks that not even an empty bulk is stored.
    expect(store.getBulkCommands()).toEqual([]);
  });
});
