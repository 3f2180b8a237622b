import { describe, expect, it } from "vitest";
import type { OrganizedBulkCommand } from "../../commands/bulkCommandSchemas.js";
import { createRawBulkCommand } from "../../commands/bulkCommands.js";
import type { CommandDTO } from "../../commands/commandSchemas.js";
import { CommandStatus } from "../../commands/commandStatus.js";
import { CommandType } from "../../commands/commandType.js";
import { createCommand } from "../../commands/createCommand.js";
import { createOrganizedBulkCommand } from "../../commands/createOrganizedBulkCommand.js";
import { captureLogsOfEachTest } from "../../../test/engineTestKit.js";
import type { CommandStore, CommandStoreEvents } from "./commandStore.js";
import { createInMemoryCommandStore } from "./createInMemoryCommandStore.js";
import { RepeatedCommandIdError } from "./RepeatedCommandIdError.js";
import { waitForCommandsToSettle } from "./waitForCommandsToSettle.js";

const cameraA = "1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed";
const cameraB = "2c8e7ace-acfe-4c3e-8c6e-bc9eacce5cfe";
const refresh = (deviceId = cameraA) =>
  createCommand(CommandType.FetchAllDeviceInformation, { deviceId });
const scan = () => createCommand(CommandType.AutodiscoverDevices, { timeout: 10, interval: 3 });

const bulkOf = (commands: CommandDTO[]): OrganizedBulkCommand =>
  createOrganizedBulkCommand(createRawBulkCommand(commands));

function record(store: CommandStore) {
  const events: { name: keyof CommandStoreEvents; data: unknown }[] = [];
  for (const name of [
    "bulk:registered",
    "bulk:cancelRequested",
    "command:statusChanged",
  ] as const) {
    store.on(name, (data) => events.push({ name, data }));
  }
  return events;
}

const logs = captureLogsOfEachTest();

describe("status changes", () => {
  it("refuses pending to success: keeps the status, emits nothing, logs a warning", () => {
    const store = createInMemoryCommandStore();
    const command = refresh();
    store.register(bulkOf([command]));
    const events = record(store);
    store.updateCommandStatus(command.id, CommandStatus.success());
    expect(command.status).toEqual(CommandStatus.pending());
    expect(events).toEqual([]);
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: "warn",
        message: "Invalid status transition from pending to success",
      }),
    );
  });

  it.each([
    ["processing", CommandStatus.processing(), CommandStatus.success()],
    ["canceled", CommandStatus.canceled(), CommandStatus.canceled()],
  ])("announces the change from %s with a copy of the previous status", (_, from, to) => {
    const store = createInMemoryCommandStore();
    const command = { ...refresh(), status: from };
    store.register(bulkOf([command]));
    const events = record(store);
    store.updateCommandStatus(command.id, to);
    expect(command.status).toBe(to);
    expect(events).toEqual([
      { name: "command:statusChanged", data: { id: command.id, prev: from, next: to } },
    ]);
    expect((events[0]?.data as { prev: unknown }).prev).not.toBe(from);
  });

  it("ignores an unknown identifier and survives a listener that throws", () => {
    const store = createInMemoryCommandStore();
    const command = refresh();
    store.register(bulkOf([command]));
    store.on("command:statusChanged", () => {
      throw new Error("listener broke");
    });
    expect(() => store.updateCommandStatus("nobody", CommandStatus.processing())).not.toThrow();
    expect(() => store.updateCommandStatus(command.id, CommandStatus.processing())).not.toThrow();
    expect(command.status.type).toBe("processing");
    expect(logs.records).toContainEqual(
      expect.objectContaining({ level: "warn", message: "listener broke" }),
    );
  });
});

describe("registering and reading", () => {
  it("logs, keeps the records themselves and announces the bulk", () => {
    const store = createInMemoryCommandStore();
    const events = record(store);
    const bulk = bulkOf([refresh(cameraA), refresh(cameraB), scan()]);
    store.register(bulk);
    expect(store.getBulkCommands()[0]).toBe(bulk);
    expect(events).toEqual([{ name: "bulk:registered", data: bulk }]);
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        message: "Registering new bulk command with 1 system commands and commands for 2 devices.",
        bulkCommandId: bulk.id,
      }),
    );
  });

  it("filters commands by type, status list and camera", () => {
    const store = createInMemoryCommandStore();
    const [waiting, running, done, other] = [refresh(), refresh(), refresh(), refresh(cameraB)];
    running.status = CommandStatus.processing();
    done.status = CommandStatus.success();
    const system = scan();
    store.register(bulkOf([waiting, system]));
    store.register(bulkOf([running, done, other]));

    const open = store.getCommands({
      type: CommandType.FetchAllDeviceInformation,
      status: ["pending", "processing"],
    });
    expect(open).toEqual([waiting, running, other]);
    expect(store.getCommands({ deviceId: cameraB })).toEqual([other]);
    expect(store.getCommands({ status: [] })).toEqual([]);
    expect(store.getCommands({ type: "", deviceId: "" })).toHaveLength(5);
    expect(store.getCommands()).toEqual([waiting, system, running, done, other]);
  });

  it("finds the first of repeated bulk identifiers, also after the first is pruned", () => {
    let now = 0;
    const store = createInMemoryCommandStore({ now: () => now, closedBulkRetentionMs: 10 });
    const first = { ...refresh(), status: CommandStatus.success() };
    const firstBulk = bulkOf([first]);
    const secondBulk = { ...bulkOf([refresh()]), id: firstBulk.id };
    store.register(firstBulk, { removeWhenClosed: true });
    store.register(secondBulk);
    expect(store.getBulkCommand(firstBulk.id)).toBe(firstBulk);

    now = 10;
    store.register(bulkOf([scan()]));
    expect(store.getBulkCommand(firstBulk.id)).toBe(secondBulk);
    expect(store.getCommandById(first.id)).toBeUndefined();
  });

  it("refuses a bulk repeating command identifiers, stores and announces nothing", () => {
    let now = 0;
    const store = createInMemoryCommandStore({ now: () => now, closedBulkRetentionMs: 10 });
    const stored = { ...refresh(), status: CommandStatus.success() };
    store.register(bulkOf([stored]), { removeWhenClosed: true });
    const events = record(store);
    const retry = { ...stored, status: CommandStatus.pending() };
    const twice = refresh(cameraB);
    for (const [bulk, repeated] of [
      [bulkOf([refresh(cameraB), retry]), [retry.id]],
      [bulkOf([twice, scan(), twice]), [twice.id]],
    ] as const) {
      const failure = (() => {
        try {
          store.register(bulk);
        } catch (error) {
          return error;
        }
        return undefined;
      })();
      expect(failure).toBeInstanceOf(RepeatedCommandIdError);
      expect(failure).toMatchObject({
        name: "RepeatedCommandIdError",
        bulkCommandId: bulk.id,
        commandIds: repeated,
      });
    }
    expect(store.getBulkCommands()).toHaveLength(1);
    expect(events).toEqual([]);
    expect(store.getCommandById(stored.id)).toBe(stored);

    // Once the first record has been pruned, its identifier is free again.
    now = 10;
    const again = bulkOf([retry]);
    store.register(again);
    expect(store.getCommandById(retry.id)).toBe(retry);
  });

  it("throws for a bulk identifier it does not hold", () => {
    const store = createInMemoryCommandStore();
    expect(() => store.getBulkCommand("b-9")).toThrow("Bulk command with ID b-9 not found.");
  });

  it("leaves out of the bulks to process those without a pending command", () => {
    const store = createInMemoryCommandStore();
    const waiting = bulkOf([refresh()]);
    const settled = bulkOf([
      { ...refresh(), status: CommandStatus.cancelRequested() },
      { ...refresh(cameraB), status: CommandStatus.failed(["x"]) },
    ]);
    store.register(settled);
    store.register(waiting);
    expect(store.getBulkCommandsToProcess()).toEqual([waiting]);
  });
});

describe("cancel requests", () => {
  it("marks pending and processing commands, leaves closed ones, announces once", () => {
    const store = createInMemoryCommandStore();
    const [pending, processing, succeeded] = [refresh(), refresh(cameraB), scan()];
    processing.status = CommandStatus.processing();
    succeeded.status = CommandStatus.success();
    const bulk = bulkOf([pending, processing, succeeded]);
    store.register(bulk);
    const events = record(store);
    store.requestCancelBulkCommand(bulk.id);
    expect([pending, processing, succeeded].map((command) => command.status.type)).toEqual([
      "cancelRequested",
      "cancelRequested",
      "success",
    ]);
    expect(events).toEqual([{ name: "bulk:cancelRequested", data: { bulkCommandId: bulk.id } }]);
  });

  it("only warns for an identifier no bulk has", () => {
    const store = createInMemoryCommandStore();
    const events = record(store);
    expect(() => store.requestCancelBulkCommand("b-1")).not.toThrow();
    expect(events).toEqual([]);
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: "warn",
        message: "Bulk command with id b-1 not found in store for cancellation.",
      }),
    );
  });
});

describe("pruning the bulks of the timers", () => {
  it("drops a timer bulk once it is closed and the grace period has passed", () => {
    let now = 1_000;
    const store = createInMemoryCommandStore({ now: () => now, closedBulkRetentionMs: 500 });
    const [timerCommand, userCommand] = [refresh(), refresh(cameraB)];
    const timerBulk = bulkOf([timerCommand]);
    const userBulk = bulkOf([userCommand]);
    store.register(timerBulk, { removeWhenClosed: true });
    store.register(userBulk);
    for (const command of [timerCommand, userCommand]) {
      store.updateCommandStatus(command.id, CommandStatus.processing());
    }
    now = 2_000;
    // Open commands keep a timer bulk, however old it is.
    store.register(bulkOf([scan()]));
    expect(store.getBulkCommands()).toContain(timerBulk);

    for (const command of [timerCommand, userCommand]) {
      store.updateCommandStatus(command.id, CommandStatus.success());
    }
    now = 2_499;
    store.register(bulkOf([scan()]));
    expect(store.getBulkCommands()).toContain(timerBulk);
    now = 2_500;
    store.register(bulkOf([scan()]));
    expect(store.getBulkCommands()).not.toContain(timerBulk);
    expect(store.getCommandById(timerCommand.id)).toBeUndefined();
    expect(store.getBulkCommands()).toContain(userBulk);
    expect(store.getCommandById(userCommand.id)).toBe(userCommand);
  });

  it("drops a timer bulk registered already closed", () => {
    let now = 0;
    const store = createInMemoryCommandStore({ now: () => now, closedBulkRetentionMs: 0 });
    const bulk = bulkOf([{ ...scan(), status: CommandStatus.canceled() }]);
    store.register(bulk, { removeWhenClosed: true });
    now = 1;
    store.register(bulkOf([scan()]));
    expect(store.getBulkCommands()).not.toContain(bulk);
  });

  it("refuses a bad clock or grace period", () => {
    expect(() => createInMemoryCommandStore({ closedBulkRetentionMs: -1 })).toThrow(
      "Expected closedBulkRetentionMs to be a number of 0 or more, got -1",
    );
    expect(() => createInMemoryCommandStore({ now: 5 as unknown as () => number })).toThrow(
      "Expected now to be a function, got number",
    );
  });
});

describe("waitForCommandsToSettle", () => {
  it("finishes at once for an empty list", async () => {
    const store = createInMemoryCommandStore();
    await expect(waitForCommandsToSettle(store, [], new AbortController().signal)).resolves.toBe(
      undefined,
    );
  });

  it("finishes at the change that closes the last listed command", async () => {
    const store = createInMemoryCommandStore();
    const [first, second] = [refresh(), refresh(cameraB)];
    store.register(bulkOf([first, second]));
    let settled = false;
    const wait = waitForCommandsToSettle(
      store,
      [first.id, second.id],
      new AbortController().signal,
    ).then(() => {
      settled = true;
    });
    store.updateCommandStatus(first.id, CommandStatus.processing());
    store.updateCommandStatus(first.id, CommandStatus.failed(["x"]));
    await Promise.resolve();
    expect(settled).toBe(false);
    store.updateCommandStatus(second.id, CommandStatus.canceled());
    await wait;
    expect(settled).toBe(true);
  });

  it("fails with an abort when the signal fires first, and leaves no subscription", async () => {
    const store = createInMemoryCommandStore();
    const command = refresh();
    store.register(bulkOf([command]));
    const controller = new AbortController();
    let listeners = 0;
    const on = store.on.bind(store);
    store.on = (name, listener) => {
      listeners += 1;
      const off = on(name, listener);
      return () => {
        listeners -= 1;
        off();
      };
    };
    const wait = waitForCommandsToSettle(store, [command.id, "unknown"], controller.signal);
    expect(listeners).toBe(1);
    controller.abort();
    await expect(wait).rejects.toMatchObject({
      name: "AbortError",
      message: "Command was aborted",
    });
    expect(listeners).toBe(0);
    await expect(waitForCommandsToSettle(store, [], controller.signal)).rejects.toMatchObject({
      name: "AbortError",
    });
  });
});
