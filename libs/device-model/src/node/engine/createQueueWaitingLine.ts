import type { CommandQueue } from "./createCommandQueue.js";
import { createMinHeap } from "./createMinHeap.js";

// A queue holding only commands that were closed while they waited does no camera work; it goes
// first so that it is emptied at once instead of keeping its stale commands.
function queueRank(queue: CommandQueue): number {
  return queue.getOldestUnprocessedCommandCreatedAt()?.getTime() ?? Number.NEGATIVE_INFINITY;
}

export interface QueueRecord {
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

/** The idle queues that hold commands, the one whose oldest pending command waited longest first. */
export interface QueueWaitingLine {
  /** Puts the queue in line, in place of any entry it had. */
  enter(record: QueueRecord): void;
  /** Takes the queue out of line, as it starts. */
  leave(record: QueueRecord): void;
  /** The first `count` queues in line; they stay in line until they start. */
  first(count: number): CommandQueue[];
}

export function createQueueWaitingLine(): QueueWaitingLine {
  // Earliest rank first. A queue's entry is dropped lazily: an entry that no longer is its
  // queue's `waiting` one is passed over when it comes out.
  const waiting = createMinHeap(waitsLonger);

  // A waiting command only ever leaves pending and later commands join behind it, so a queue's
  // rank never falls below that of its entry; an entry that turns out stale on its way out is put
  // back with the rank of the moment, which keeps the order exactly that of the current ranks.
  function enter(record: QueueRecord, rank = queueRank(record.queue)): void {
    record.waiting = { record, rank };
    waiting.push(record.waiting);
  }

  return {
    enter: (record) => enter(record),
    leave(record) {
      record.waiting = undefined;
    },
    first(count) {
      const chosen: WaitingEntry[] = [];
      while (chosen.length < count) {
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
  };
}
