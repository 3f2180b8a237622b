import type { BulkEntry } from "./createBulkRegistry.js";

export interface ClosedBulkRetentionOptions {
  /** Milliseconds. */
  now: () => number;
  retentionMs: number;
  /** Forgets the bulk of this sequence number. */
  remove(sequence: number): void;
}

/** Forgets the closed bulks that asked for it once they have stayed visible for the retention. */
export interface ClosedBulkRetention {
  /** Starts the bulk's retention when it is closed and asked to be forgotten. */
  noteIfClosed(entry: BulkEntry): void;
  removeExpired(): void;
}

export function createClosedBulkRetention({
  now,
  retentionMs,
  remove,
}: ClosedBulkRetentionOptions): ClosedBulkRetention {
  // Closed removable bulks in the order in which they closed, which is the order they expire in.
  const closedRemovable: { sequence: number; closedAt: number }[] = [];
  return {
    noteIfClosed(entry) {
      if (entry.open === 0 && entry.removeWhenClosed) {
        closedRemovable.push({ sequence: entry.sequence, closedAt: now() });
      }
    },
    removeExpired() {
      const current = now();
      let expired = 0;
      while (expired < closedRemovable.length) {
        const closed = closedRemovable[expired];
        if (!closed || closed.closedAt + retentionMs > current) break;
        remove(closed.sequence);
        expired += 1;
      }
      if (expired > 0) closedRemovable.splice(0, expired);
    },
  };
}
