import type { OrganizedBulkCommand } from "../../commands/bulkCommandSchemas.js";
import { CommandStatus } from "../../commands/commandStatus.js";
import { logger } from "../logging/logger.js";
import { createCommandQueue, type CommandQueue } from "./createCommandQueue.js";
import { createMinHeap } from "./createMinHeap.js";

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

interface QueueRecord {
  queue: CommandQueue;
  /** Creation order, which settles equal ranks. */
  order: number;
  /** The one heap entry that stands for the queue while it is idle and holds commands. */
  waiting: WaitingEntry | undefined;
}

interface WaitingEntry {
  record: QueueRecord;
  /** The rank when the entry was made; the queue's rank can only have grown since. */
  rank: number;
}

const waitsLonger = (a: WaitingEntry, b: WaitingEntry) =>
  a.rank < b.rank || (a.rank === b.rank && a.record.order < b.record.order);

export function createCommandQueueService(concurrencyLimit: number): CommandQueueService {
  if (!Number.isInteger(concurrencyLimit) || concurrencyLimit < 1) {
    throw new TypeError(
      `Expected concurrencyLimit to be a whole number of 1 or more, got ${String(concurrencyLimit)}`,
    );
  }
  const queues = new Map<string, CommandQueue>();
  // The idle queues that hold commands, earliest rank first. A queue's entry is dropped lazily:
  // an entry that no longer is its queue's `waiting` one is passed over when it comes out.
  const waiting = createMinHeap(waitsLonger);
  let processingCount = 0;

  // A waiting command only ever leaves pending and later commands join behind it, so a queue's
  // rank never falls below that of its entry; an entry that turns out stale on its way out is put
  // back with the rank of the moment, which keeps the order exactly that of the current ranks.
  function enter(record: QueueRecord, rank = queueRank(record.queue)): void {
    record.waiting = { record, rank };
    waiting.push(record.waiting);
  }

  function getOrCreateQueue(name: string): CommandQueue {
    const existing = queues.get(name);
    if (existing) return existing;
    const record: QueueRecord = {
      queue: createCommandQueue(name, {
        onPushed() {
          if (!record.waiting && !record.queue.isProcessing()) enter(record);
        },
        onProcessingChanged(processing) {
          processingCount += processing ? 1 : -1;
          if (processing) record.waiting = undefined;
          else if (record.queue.commands.length > 0) enter(record);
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
    getQueuesAvailableForProcessing() {
      const freeSlots = concurrencyLimit - processingCount;
      const chosen: WaitingEntry[] = [];
      while (chosen.length < freeSlots) {
        const entry = waiting.pop();
        if (!entry) break;
        if (entry.record.waiting !== entry) continue;
        const rank = queueRank(entry.record.queue);
        if (rank > entry.rank) enter(entry.record, rank);
        else chosen.push(entry);
      }
      // The chosen stay in line until they start: the caller may start none of them.
      for (const entry of chosen) waiting.push(entry);
      return chosen.map(({ record }) => record.queue);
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
        // Skipped unless wanted: a bulk over thousands of cameras would build every record only
        // for the logger to drop it.
        if (!logger.isDebugEnabled()) continue;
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
