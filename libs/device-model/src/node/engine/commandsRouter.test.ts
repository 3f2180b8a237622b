/*
 * Drives the command operations of the request interface through a server-side caller, with a real
 * processor behind them and scripted command classes in place of camera work. A registered bulk
 * passes from the router into the command store, the processor starts its commands, and the tests
 * decide when and how each one ends before reading the list back. Each test gets a new context,
 * since several of them replace store methods or add listeners. The last group leaves the
 * processor out and sets statuses by hand, to check which bulks are answered in full and which by
 * their head alone.
 */
import { TRPCError } from "@trpc/server";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createRawBulkCommand, getCommandDeviceId } from "../../commands/bulkCommands.js";
import type { RawBulkCommand } from "../../commands/bulkCommandSchemas.js";
import { CommandStatus } from "../../commands/commandStatus.js";
import { CommandType } from "../../commands/commandType.js";
import { createCommand } from "../../commands/createCommand.js";
import { createTestDevice } from "../../testing/deviceRecordFixtures.js";
import {
  captureLogsOfEachTest,
  createCommandScript,
  createFakeProjectStore,
  createManualTimers,
  createTestServices,
  flush,
  waitForStatus,
} from "../../../test/engineTestKit.js";
import type { ApiContext } from "./apiContext.js";
import { COMMAND_REGISTERED, commandsRouter } from "./commandsRouter.js";
import { createCommandProcessor } from "./createCommandProcessor.js";
import { createInMemoryCommandStore } from "./createInMemoryCommandStore.js";
import { createCallerFactory } from "./trpc.js";

/**
 * Two cameras, because grouping by camera, the shared save path and the refused retry only show
 * with more than one.
 */
const deviceId = "1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed";
const otherDeviceId = "2c8e7ace-acfe-4c3e-8c6e-bc9eacce5cfe";

const logs = captureLogsOfEachTest();
let context: ApiContext;
let script: ReturnType<typeof createCommandScript>;

beforeEach(() => {
  // Scripted commands stay running until a test ends them, so statuses such as processing can be
  // read without a race.
  script = createCommandScript();
  const services = createTestServices({
    projectStoreService: createFakeProjectStore([
      createTestDevice({ id: deviceId }),
      createTestDevice({ id: otherDeviceId }),
    ]),
  });
  // Only the three listed types have a class; commands of other types fail without running. The
  // timers are manual, so nothing the processor schedules fires by the clock during a test.
  const commandProcessor = createCommandProcessor(services, {
    concurrencyLimit: 50,
    timers: createManualTimers(),
    commandClasses: {
      SetNameAndLocation: script.ScriptedCommand,
      FetchAllDeviceInformation: script.ScriptedCommand,
      DownloadCsr: script.ScriptedCommand,
    },
  });
  // Processing has to be started before a test registers its bulk, or the commands would stay
  // pending.
  commandProcessor.startProcessing();
  context = {
    commandStore: services.commandStore,
    projectStoreService: services.projectStoreService,
    commandProcessor,
  };
});

// The processor is stopped after each test, so that its work does not run on into the next one.
afterEach(async () => {
  await context.commandProcessor.stopProcessing();
});

/**
 * Built anew at each call because the context is reassigned before every test; a caller made once
 * would keep an outdated context.
 */
const caller = () => createCallerFactory(commandsRouter)(context);
const rename = (id = deviceId) =>
  createCommand(CommandType.SetNameAndLocation, { deviceId: id, name: "Lobby" });
const downloadCsr = (id: string, savePath: string) =>
  createCommand(CommandType.DownloadCsr, { deviceId: id, csrSubject: {}, savePath });

// What the front end sends: the record after a trip through JSON.
const overTheWire = (bulk: RawBulkCommand): unknown => JSON.parse(JSON.stringify(bulk));

describe("registerRawBulkCommand", () => {
  it("registers and answers; the list then shows the change and its appended refresh", async () => {
    const command = rename();
    const bulk = createRawBulkCommand([command], true);
    await expect(
      caller().registerRawBulkCommand(overTheWire(bulk) as RawBulkCommand),
    ).resolves.toBe(COMMAND_REGISTERED);
    expect(COMMAND_REGISTERED).toBe("Command registered successfully");
    // The list operation answers undefined when it fails, so the fallback turns that into a failed
    // expectation below instead of a type error here.
    const [listed] = (await caller().getRawBulkCommands()) ?? [];
    expect(listed).toMatchObject({ id: bulk.id, summaryNeeded: true });
    // One command was sent and two come back: organising the bulk appended a refresh for the
    // camera. The refresh waits as pending while the change before it is still processing.
    expect(listed?.commands.map((item) => [item.type, item.status.type])).toEqual([
      [CommandType.SetNameAndLocation, "processing"],
      [CommandType.FetchAllDeviceInformation, "pending"],
    ]);
    expect(listed?.commands[1]?.data).toEqual({ deviceId });
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: "info",
        message: `Registering bulk command ${bulk.id}`,
        bulkCommandId: bulk.id,
      }),
    );
  });

  it("refuses input that fails its schema before the operation runs", async () => {
    const bulk = overTheWire(createRawBulkCommand([rename()])) as Record<string, unknown>;
    // The missing field makes the schema refuse the input, so neither the store nor the
    // registering log may show a trace of the bulk.
    delete bulk.summaryNeeded;
    await expect(caller().registerRawBulkCommand(bulk as RawBulkCommand)).rejects.toMatchObject({
      code: "BAD_REQUEST",
    });
    expect(context.commandStore.getBulkCommands()).toEqual([]);
    expect(logs.records.some((record) => String(record.message).startsWith("Registering"))).toBe(
      false,
    );
  });

  // Both commands are valid one by one and pass the schema; only organising the bulk finds that
  // the two save paths differ. The refusal has to come before the store is touched.
  it("fails with the organising error, logs it and registers nothing", async () => {
    const bulk = createRawBulkCommand([
      downloadCsr(deviceId, "/approved/a.zip"),
      downloadCsr(otherDeviceId, "/approved/b.zip"),
    ]);
    const failure = await caller()
      .registerRawBulkCommand(bulk)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TRPCError);
    expect(failure).toMatchObject({
      code: "BAD_REQUEST",
      message: "DownloadCsr bulk commands must all share the same savePath",
    });
    expect(context.commandStore.getBulkCommands()).toEqual([]);
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: "error",
        message: `Error in registering bulk command ${bulk.id}: DownloadCsr bulk commands must all share the same savePath`,
      }),
    );
  });

  it("refuses a retry that sends stored commands again, before any of it runs", async () => {
    const [first, second] = [rename(deviceId), rename(otherDeviceId)];
    await caller().registerRawBulkCommand(createRawBulkCommand([first]));
    // The first command must be closed before the retry, to show that a finished command still
    // occupies its identifier in the store.
    script.finish(first.id, CommandStatus.success());
    await waitForStatus(context.commandStore, first.id, "success");

    // The retry mixes a new command with a stored one whose status is set back to pending. The
    // identifier alone decides, so the reset status does not help, and the new command is refused
    // along with the rest of its bulk.
    const retry = createRawBulkCommand([second, { ...first, status: CommandStatus.pending() }]);
    const failure = await caller()
      .registerRawBulkCommand(overTheWire(retry) as RawBulkCommand)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TRPCError);
    expect(failure).toMatchObject({
      code: "BAD_REQUEST",
      message: `Bulk command ${retry.id} repeats the command identifiers ${first.id}`,
    });
    // Gives queued asynchronous work a chance to run first; without this, a command started by
    // mistake might not yet show in the script.
    await flush();
    // Filtered to the two renames, because the refresh appended for the first camera may have
    // started by now as well.
    expect(script.started.filter((id) => id === first.id || id === second.id)).toEqual([first.id]);
    expect(context.commandStore.getBulkCommands()).toHaveLength(1);
    expect(context.commandStore.getCommandById(second.id)).toBeUndefined();
  });

  it("fails with the message of a registering failure", async () => {
    // Store events are delivered synchronously, so an error in this listener comes out of the
    // register call itself. It is answered as an internal error, unlike the organising and
    // identifier errors, which count as bad requests.
    context.commandStore.on("bulk:registered", () => {
      throw new Error("listener broke");
    });
    await expect(
      caller().registerRawBulkCommand(createRawBulkCommand([rename()])),
    ).rejects.toMatchObject({ code: "INTERNAL_SERVER_ERROR", message: "listener broke" });
  });
});

describe("cancelBulkCommand", () => {
  it("cancels the bulk's open commands", async () => {
    const bulk = createRawBulkCommand([rename()]);
    await caller().registerRawBulkCommand(bulk);
    await expect(caller().cancelBulkCommand({ id: bulk.id })).resolves.toBeUndefined();
    await flush();
    const [listed] = (await caller().getRawBulkCommands()) ?? [];
    // Two entries for one sent command: the running change and the appended refresh that had not
    // started both end canceled.
    expect(listed?.commands.map((command) => command.status.type)).toEqual([
      "canceled",
      "canceled",
    ]);
  });

  it("answers nothing and changes nothing for an identifier no bulk has", async () => {
    await caller().registerRawBulkCommand(createRawBulkCommand([rename()]));
    // Kept as text because the store changes statuses in place; a held object could change along
    // with the store and hide a difference.
    const before = JSON.stringify(await caller().getRawBulkCommands());
    await expect(caller().cancelBulkCommand({ id: "no-such-bulk" })).resolves.toBeUndefined();
    expect(JSON.stringify(await caller().getRawBulkCommands())).toBe(before);
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: "warn",
        message: "Bulk command with id no-such-bulk not found in store for cancellation.",
      }),
    );
  });

  it("logs a failure inside the store and answers nothing", async () => {
    // Replaces the method on this test's store only. The operation must catch the error, so the
    // caller sees the same empty answer as for an unknown identifier and only the log tells the
    // two apart.
    context.commandStore.requestCancelBulkCommand = () => {
      throw new Error("store closed");
    };
    await expect(caller().cancelBulkCommand({ id: "b-1" })).resolves.toBeUndefined();
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: "error",
        message: "Error in canceling bulk command b-1:",
        bulkCommandId: "b-1",
        errorMessage: "store closed",
      }),
    );
  });
});

describe("getRawBulkCommands", () => {
  it("serves a thrown error of a failed command with its name, code and message, never its stack", async () => {
    const command = rename();
    await caller().registerRawBulkCommand(createRawBulkCommand([command]));
    // The added code is an enumerable property, but the name and message of an error are not.
    // Plain JSON would keep just the code, so the router has to copy the other fields itself.
    const error = Object.assign(new TypeError("camera answered garbage"), { code: "E_GARBAGE" });
    script.throwInWork(command.id, error);
    await waitForStatus(context.commandStore, command.id, "failed");

    // The trip through JSON gives what the front end receives, and the strict comparison below
    // fails on any extra field, such as a stack.
    const listed = JSON.parse(JSON.stringify(await caller().getRawBulkCommands())) as {
      commands: { status: { errors?: unknown[] } }[];
    }[];
    expect(listed[0]?.commands[0]?.status.errors).toStrictEqual([
      { name: "TypeError", message: "camera answered garbage", code: "E_GARBAGE" },
    ]);
    // The stored status keeps the error object itself.
    expect(context.commandStore.getCommandById(command.id)?.status).toEqual(
      CommandStatus.failed([error]),
    );
  });

  // Covers the different places a password can sit: directly in the data, in a list of credentials
  // and in a list of users.
  it("answers every password a bulk holds masked, keeping the stored commands whole", async () => {
    const commands = [
      createCommand(CommandType.DiscoverDeviceByIp, {
        deviceId,
        projectId: 1,
        ip: "127.0.0.9",
        httpPort: 80,
        httpsPort: 443,
        credentials: [
          { username: "admin", password: "wrong-guess" },
          { username: "admin", password: "right-one" },
        ],
      }),
      createCommand(CommandType.SetConnectionCredentials, {
        deviceId: otherDeviceId,
        username: "admin",
        password: "new-secret",
      }),
      createCommand(CommandType.AddUsers, {
        deviceId,
        users: [{ username: "op", password: "op-secret", userLevel: "Operator" }],
      }),
      createCommand(CommandType.EditUsers, {
        deviceId,
        users: [{ username: "op", password: "", userLevel: "User" }],
      }),
    ];
    await caller().registerRawBulkCommand(createRawBulkCommand(commands));
    const listed = JSON.stringify(await caller().getRawBulkCommands());
    for (const secret of ["wrong-guess", "right-one", "new-secret", "op-secret"]) {
      expect(listed).not.toContain(secret);
    }
    // Five passwords go in and four come out masked: two guesses, one new connection password and
    // one for the added user. The edited user's password is empty and stays empty, so the reader
    // can still tell that none was given.
    expect(listed.match(/"password":"\*\*\*"/g)).toHaveLength(4);
    expect(listed).toContain('"password":""');
    expect(listed).toContain('"username":"admin"');
    // Masking must work on a copy. Commands run from the stored record, so a mask written into it
    // would be sent to the camera as the password.
    expect(JSON.stringify(context.commandStore.getCommandById(commands[0]!.id)?.data)).toContain(
      "wrong-guess",
    );
  });

  it("lists the bulks in registration order, each camera's refresh after its commands", async () => {
    // Sent as camera A, camera B, camera A. Organising groups by camera, so the list reads two
    // changes and one refresh for A, then one change and one refresh for B.
    const [a1, b1, a2] = [rename(deviceId), rename(otherDeviceId), rename(deviceId)];
    const first = createRawBulkCommand([a1, b1, a2]);
    const second = createRawBulkCommand([rename()]);
    await caller().registerRawBulkCommand(first);
    await caller().registerRawBulkCommand(second);
    const listed = (await caller().getRawBulkCommands()) ?? [];
    expect(listed.map((bulk) => bulk.id)).toEqual([first.id, second.id]);
    expect(
      listed[0]?.commands.map((command) => [command.type, getCommandDeviceId(command)]),
    ).toEqual([
      [CommandType.SetNameAndLocation, deviceId],
      [CommandType.SetNameAndLocation, deviceId],
      [CommandType.FetchAllDeviceInformation, deviceId],
      [CommandType.SetNameAndLocation, otherDeviceId],
      [CommandType.FetchAllDeviceInformation, otherDeviceId],
    ]);
  });

  it("logs a failed conversion and answers nothing", async () => {
    // Reading the bulks is the first thing that can fail here; the operation logs the message and
    // answers undefined instead of rejecting.
    context.commandStore.getBulkCommands = () => {
      throw new Error("boom");
    };
    await expect(caller().getRawBulkCommands()).resolves.toBeUndefined();
    expect(logs.records).toContainEqual(
      expect.objectContaining({ level: "error", message: "Error in getBulkCommands boom" }),
    );
  });
});

describe("getRawBulkCommands with the closed bulks the caller holds", () => {
  type Step = "success" | "failed" | "canceled" | "cancelRequested" | "processing" | "pending";
  // The transitions the engine makes to reach each status from pending.
  const path: Record<Step, CommandStatus[]> = {
    pending: [],
    processing: [CommandStatus.processing()],
    success: [CommandStatus.processing(), CommandStatus.success()],
    failed: [CommandStatus.processing(), CommandStatus.failed(["no answer"])],
    canceled: [CommandStatus.canceled()],
    cancelRequested: [CommandStatus.cancelRequested()],
  };

  // A head is answered only when the caller names the bulk and every command in it is closed,
  // which means success, failed or canceled. One command still processing, pending or waiting for
  // its cancel is enough for the full form, even when the bulk is named.
  it.each<[string, Step[], boolean, "head" | "full"]>([
    ["finished and held: its head alone", ["success", "failed"], true, "head"],
    ["canceled and held: its head alone", ["success", "canceled"], true, "head"],
    ["finished, not held: in full", ["success"], false, "full"],
    ["running, named as held: in full", ["success", "processing"], true, "full"],
    ["a cancel not yet carried out, named: in full", ["success", "cancelRequested"], true, "full"],
    ["waiting, named: in full", ["pending"], true, "full"],
  ])("%s", async (_case, statuses, named, form) => {
    // A separate store that no processor watches, so statuses change only through the updates
    // below and stay where each case puts them.
    const store = createInMemoryCommandStore();
    const commands = statuses.map(() => rename());
    // Organised by hand, so no refresh is appended and the bulk holds exactly one command per
    // listed step.
    const bulk = {
      ...createRawBulkCommand(commands, true),
      deviceCommands: { [deviceId]: commands },
      systemCommands: [],
    };
    store.register(bulk);
    // Walks each command through its transitions in order, because the store drops a refused
    // change with no more than a log entry. For example, failed is reached by way of processing.
    statuses.forEach((step, index) => {
      for (const status of path[step]) store.updateCommandStatus(commands[index]!.id, status);
    });
    // An empty bulk that is never named, to show that one held bulk does not shorten the answer
    // for its neighbours.
    const other = createRawBulkCommand([], true);
    store.register({ ...other, deviceCommands: {}, systemCommands: [] });

    const listed = await createCallerFactory(commandsRouter)({
      ...context,
      commandStore: store,
    }).getRawBulkCommands({ heldClosedIds: named ? ["unknown", bulk.id] : [] });

    const { createdAt, summaryNeeded } = bulk;
    // The head keeps the identifier, creation time and summary flag, while its empty command list
    // comes with a held mark. That mark tells it apart from a bulk that really has no commands,
    // like the second one here.
    expect(listed?.[0]).toEqual(
      form === "head"
        ? { id: bulk.id, createdAt, summaryNeeded, commands: [], held: true }
        : { id: bulk.id, createdAt, summaryNeeded, commands: expect.any(Array) as unknown },
    );
    if (form === "full") {
      expect(listed?.[0]?.commands.map((command) => command.status.type)).toEqual(statuses);
    }
    // A bulk the caller did not name comes whole, closed or not.
    expect(listed?.[1]).toEqual({ ...other, commands: [] });
  });
});
