/*
 * Stores scheduled commands as rows, with times as milliseconds since the epoch, and converts them
 * to `Date` when read. A command starts as `pending` and drops out of the pending list once its
 * status is changed, while the full list keeps it. Both lists come sorted by due time, earliest
 * first.
 */
import { randomUUID } from "node:crypto";
import type { ScheduledCommand, SchedulerStorage } from "../storageTypes.js";
import type { SqliteConnection } from "./sqliteTypes.js";

interface ScheduledCommandRow {
  id: string;
  bulk_command_json: string;
  scheduled_at: number;
  created_at: number;
  status: string;
  executed_at: number | null;
}

/**
 * A null `executed_at` leaves the `executedAt` key out entirely. The test is against null, so a
 * stored 0 would still count as a time.
 */
export const rowToScheduledCommand = (row: ScheduledCommandRow): ScheduledCommand => ({
  id: row.id,
  bulkCommandJson: row.bulk_command_json,
  scheduledAt: new Date(row.scheduled_at),
  createdAt: new Date(row.created_at),
  status: row.status,
  ...(row.executed_at !== null && { executedAt: new Date(row.executed_at) }),
});

export function createSqliteSchedulerStorage(connection: SqliteConnection): SchedulerStorage {
  const statements = {
    list: connection.prepare("SELECT * FROM scheduled_commands ORDER BY scheduled_at"),
    pending: connection.prepare(
      "SELECT * FROM scheduled_commands WHERE status = 'pending' ORDER BY scheduled_at",
    ),
    insert: connection.prepare(
      "INSERT INTO scheduled_commands (id, bulk_command_json, scheduled_at, created_at, status) VALUES (?, ?, ?, ?, 'pending')",
    ),
    setStatus: connection.prepare(
      "UPDATE scheduled_commands SET status = ?, executed_at = ? WHERE id = ?",
    ),
  };
  return {
    list: () => (statements.list.all() as ScheduledCommandRow[]).map(rowToScheduledCommand),
    getPending: () =>
      (statements.pending.all() as ScheduledCommandRow[]).map(rowToScheduledCommand),
    add({ bulkCommandJson, scheduledAt }) {
      const id = randomUUID();
      const createdAt = Date.now();
      statements.insert.run(id, bulkCommandJson, scheduledAt.getTime(), createdAt);
      // Built from the same values that were inserted, so no read is needed. The `Date` is a copy:
      // changing the caller's object later does not alter the returned command.
      return {
        id,
        bulkCommandJson,
        scheduledAt: new Date(scheduledAt.getTime()),
        createdAt: new Date(createdAt),
        status: "pending",
      };
    },
    updateStatus(id, status, executedAt) {
      statements.setStatus.run(status, executedAt?.getTime() ?? null, id);
    },
  };
}
