import type { OrganizedBulkCommand } from "../../commands/bulkCommandSchemas.js";
import { createCommandQueue, type CommandQueue } from "./createCommandQueue.js";
import { createQueueWaitingLine, type QueueRecord } from "./createQueueWaitingLine.js";
import { pushBulkToQueues } from "./pushBulkToQueues.js";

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

export function createCommandQueueService(concurrencyLimit: number): CommandQueueService {
  if (!Number.isInteger(concurrencyLimit) || concurrencyLimit < 1) {
    throw new TypeError(
      `Expected concurrencyLimit to be a whole number of 1 or more, got ${String(concurrencyLimit)}`,
    );
  }
  const queues = new Map<string, CommandQueue>();
  const line = createQueueWaitingLine();
  let processingCount = 0;

  function getOrCreateQueue(name: string): CommandQueue {
    const existing = queues.get(name);
    if (existing) return existing;
    const record: QueueRecord = {
      queue: createCommandQueue(name, {
        onPushed() {
          if (!record.waiting && !record.queue.isProcessing()) line.enter(record);
        },
        onProcessingChanged(processing) {
          processingCount += processing ? 1 : -1;
          if (processing) line.leave(record);
          else if (record.queue.commands.length > 0) line.enter(record);
        },
      }),
      order: queues.size,
      waiting: undefined,
    };
    queues.set(name, record.queue);
    return record.queue;
  }

  return {
    concurrencyLimit,
    getQueues: () => [...queues.values()],
    getProcessingQueuesCount: () => processingCount,
    getOrCreateQueue,
    getQueuesAvailableForProcessing: () => line.first(concurrencyLimit - processingCount),
    updateQueuesByBulkCommand: (bulk) => pushBulkToQueues(bulk, getOrCreateQueue),
  };
}
