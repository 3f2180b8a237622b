import type { OrganizedBulkCommand } from "../../commands/bulkCommandSchemas.js";
import { CommandStatus } from "../../commands/commandStatus.js";
import { logger } from "../logging/logger.js";
import { createCommandQueue, type CommandQueue } from "./createCommandQueue.js";

/** The camera queues, one per camera, kept from a camera's first command on. */
export interface CommandQueueService {
  readonly concurrencyLimit: number;
  /** In order of creation. */
  getQueues(): CommandQueue[];
  getProcessingQueuesCount(): number;
  getOrCreateQueue(name: string): CommandQueue;
  /**
   * The idle queues that hold commands, as many as there are free slots, in the order in which
   * they get them: oldest first pending command first, ties in order of creation.
   */
  getQueuesAvailableForProcessing(): CommandQueue[];
  /** Appends each camera's pending commands of the bulk to that camera's queue. */
  updateQueuesByBulkCommand(bulk: OrganizedBulkCommand): void;
}

// A queue holding only commands that were closed while they waited does no camera work; it goes
// first so that it is emptied at once instead of keeping its stale commands.
function queueRank(queue: CommandQueue): number {
  return queue.getOldestUnprocessedCommandCreatedAt()?.getTime() ?? Number.NEGATIVE_INFINITY;
}

export function createCommandQueueService(concurrencyLimit: number): CommandQueueService {
  if (!Number.isInteger(concurrencyLimit) || concurrencyLimit < 1) {
    throw new TypeError(
      `Expected concurrencyLimit to be a whole number of 1 or more, got ${String(concurrencyLimit)}`,
    );
  }
  const queues = new Map<string, CommandQueue>();

  function getOrCreateQueue(name: string): CommandQueue {
    let queue = queues.get(name);
    if (!queue) {
      queue = createCommandQueue(name);
      queues.set(name, queue);
    }
    return queue;
  }

  function getProcessingQueuesCount(): number {
    let count = 0;
    for (const queue of queues.values()) if (queue.isProcessing()) count += 1;
    return count;
  }

  return {
    concurrencyLimit,
    getQueues: () => [...queues.values()],
    getProcessingQueuesCount,
    getOrCreateQueue,
    getQueuesAvailableForProcessing() {
      const freeSlots = concurrencyLimit - getProcessingQueuesCount();
      if (freeSlots <= 0) return [];
      // Picks the best few in one pass over the queues: usually one slot has just come free, and
      // sorting every idle queue for it would cost more than the camera work it schedules.
      const chosen: { queue: CommandQueue; rank: number }[] = [];
      for (const queue of queues.values()) {
        if (!queue.isAvailableForProcessing()) continue;
        const rank = queueRank(queue);
        if (chosen.length === freeSlots && rank >= (chosen.at(-1)?.rank ?? 0)) continue;
        // Equal ranks go after the ones already chosen, which keeps creation order among them.
        let at = chosen.length;
        while (at > 0 && (chosen[at - 1]?.rank ?? 0) > rank) at -= 1;
        chosen.splice(at, 0, { queue, rank });
        if (chosen.length > freeSlots) chosen.pop();
      }
      return chosen.map(({ queue }) => queue);
    },
    updateQueuesByBulkCommand(bulk) {
      const cameras = Object.entries(bulk.deviceCommands);
      logger.debug(`Processing bulk command ${bulk.id} with ${cameras.length} devices`, {
        bulkCommandId: bulk.id,
      });
      for (const [deviceId, commands] of cameras) {
        const pending = commands.filter((command) => CommandStatus.isPending(command.status));
        if (pending.length === 0) continue;
        const queue = getOrCreateQueue(deviceId);
        queue.push(pending);
        logger.debug(
          `Added ${pending.length} commands to queue for device ${deviceId} (total in queue: ${queue.commands.length})`,
          {
            addedCommands: pending.map((command) => ({
              commandId: command.id,
              commandType: command.type,
            })),
          },
        );
      }
    },
  };
}
