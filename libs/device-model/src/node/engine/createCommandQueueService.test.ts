import { describe, expect, it } from "vitest";
import type { CommandDTO } from "../../commands/commandSchemas.js";
import { CommandStatus } from "../../commands/commandStatus.js";
import { CommandType } from "../../commands/commandType.js";
import { createCommand } from "../../commands/createCommand.js";
import { createCommandQueue, type CommandQueue } from "./createCommandQueue.js";
import { createCommandQueueService } from "./createCommandQueueService.js";

const deviceId = "1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed";
const commandAt = (ms: number, status = CommandStatus.pending()): CommandDTO => ({
  ...createCommand(CommandType.FetchAllDeviceInformation, { deviceId }),
  createdAt: new Date(ms),
  status,
});

const noop = () => undefined;

// A fixed-seed generator, so that a failure can be replayed.
function createRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

describe("choosing the queues for the free slots", () => {
  it("agrees with sorting every idle queue by its oldest pending command, ties by creation", () => {
    const random = createRandom(42);
    for (let round = 0; round < 200; round += 1) {
      const limit = 1 + Math.floor(random() * 6);
      const service = createCommandQueueService(limit);
      const queueCount = Math.floor(random() * 12);
      for (let index = 0; index < queueCount; index += 1) {
        // Few distinct times, so that ties are common.
        service.getOrCreateQueue(`q${index}`).push([commandAt(Math.floor(random() * 4) * 1000)]);
      }
      const expected = service
        .getQueues()
        .map((queue, order) => ({ queue, order }))
        .sort(
          (a, b) =>
            (a.queue.getOldestUnprocessedCommandCreatedAt()?.getTime() ?? 0) -
              (b.queue.getOldestUnprocessedCommandCreatedAt()?.getTime() ?? 0) || a.order - b.order,
        )
        .slice(0, limit)
        .map(({ queue }) => queue.name);
      expect(service.getQueuesAvailableForProcessing().map((queue) => queue.name)).toEqual(
        expected,
      );
    }
  });

  it("chooses by the oldest pending command after thousands of queues have emptied", async () => {
    const random = createRandom(7);
    const limit = 4;
    const service = createCommandQueueService(limit);
    const queues = Array.from({ length: 3000 }, (_, index) =>
      service.getOrCreateQueue(`q${index}`),
    );
    const startAll = (chosen: CommandQueue[]) =>
      Promise.all(chosen.map((queue) => queue.process(async () => {}, noop, noop)));
    const expectedChoice = () =>
      queues
        .map((queue, order) => ({ queue, order }))
        .filter(({ queue }) => queue.isAvailableForProcessing())
        .sort(
          (a, b) =>
            (a.queue.getOldestUnprocessedCommandCreatedAt()?.getTime() ?? 0) -
              (b.queue.getOldestUnprocessedCommandCreatedAt()?.getTime() ?? 0) || a.order - b.order,
        )
        .slice(0, limit - service.getProcessingQueuesCount())
        .map(({ queue }) => queue.name);

    for (const queue of queues) queue.push([commandAt(Math.floor(random() * 1000))]);
    for (let chosen = service.getQueuesAvailableForProcessing(); chosen.length > 0;) {
      await startAll(chosen);
      chosen = service.getQueuesAvailableForProcessing();
    }
    expect(queues.every((queue) => queue.commands.length === 0)).toBe(true);
    expect(service.getProcessingQueuesCount()).toBe(0);

    // Later commands arrive in time order for a few of the emptied queues; now and then a
    // waiting head is cancelled, which moves its queue behind the others.
    let clock = 10_000;
    for (let step = 0; step < 400; step += 1) {
      const queue = queues[Math.floor(random() * queues.length)] as CommandQueue;
      queue.push([commandAt((clock += Math.floor(random() * 3))), commandAt(clock + 5000)]);
      const head = queues.find(
        (candidate) =>
          candidate.isAvailableForProcessing() &&
          CommandStatus.isPending(candidate.commands[0]?.status ?? CommandStatus.canceled()) &&
          random() < 0.02,
      );
      if (head) (head.commands[0] as CommandDTO).status = CommandStatus.canceled();
      if (step % 7 === 6) {
        const chosen = service.getQueuesAvailableForProcessing();
        expect(chosen.map((candidate) => candidate.name)).toEqual(expectedChoice());
        await startAll(chosen);
      }
    }
  });

  it("offers only the free slots, and idle queues with commands only", async () => {
    const service = createCommandQueueService(2);
    const busy = service.getOrCreateQueue("busy");
    busy.push([commandAt(0)]);
    let finishRun: () => void = () => undefined;
    const run = busy.process(
      () => new Promise<void>((resolve) => (finishRun = resolve)),
      () => undefined,
      () => undefined,
    );
    service.getOrCreateQueue("empty");
    service.getOrCreateQueue("late").push([commandAt(2000)]);
    service.getOrCreateQueue("early").push([commandAt(1000)]);
    expect(service.getProcessingQueuesCount()).toBe(1);
    expect(service.getQueuesAvailableForProcessing().map((queue) => queue.name)).toEqual(["early"]);
    finishRun();
    await run;
    expect(service.getQueuesAvailableForProcessing().map((queue) => queue.name)).toEqual([
      "early",
      "late",
    ]);
  });

  it("puts a queue holding only commands closed while they waited first, to empty it", () => {
    const service = createCommandQueueService(1);
    service.getOrCreateQueue("waiting").push([commandAt(0)]);
    service.getOrCreateQueue("stale").push([commandAt(5000, CommandStatus.canceled())]);
    expect(service.getQueuesAvailableForProcessing().map((queue) => queue.name)).toEqual(["stale"]);
  });

  it("refuses a concurrency limit that is not a whole number of 1 or more", () => {
    expect(() => createCommandQueueService(0)).toThrow(
      "Expected concurrencyLimit to be a whole number of 1 or more, got 0",
    );
    expect(() => createCommandQueueService(2.5)).toThrow("got 2.5");
  });
});

describe("running one queue", () => {
  it("runs commands added while it runs, and stops on a throw with the command at its head", async () => {
    const queue = createCommandQueue("camera");
    const [first, second, third] = [commandAt(0), commandAt(1), commandAt(2)];
    queue.push([first]);
    const ran: string[] = [];
    const failures: unknown[] = [];
    let finished = 0;
    await queue.process(
      async (command) => {
        ran.push(command.id);
        if (command === first) queue.push([second, third]);
        if (command === second) throw new Error("broken");
      },
      () => (finished += 1),
      (command, error) => failures.push([command.id, (error as Error).message]),
    );
    expect(ran).toEqual([first.id, second.id]);
    expect(failures).toEqual([[second.id, "broken"]]);
    expect(finished).toBe(0);
    expect(queue.commands).toEqual([second, third]);
    expect(queue.isAvailableForProcessing()).toBe(true);
  });
});
