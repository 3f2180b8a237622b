/*
 * Holds scheduled commands in a map for the life of the process and lists them by due time,
 * earliest first.
 */
import { randomUUID } from "node:crypto";
import type { ScheduledCommand, SchedulerStorage } from "../storageTypes.js";

export function createInMemorySchedulerStorage(): SchedulerStorage {
  // A Map keeps insertion order, and the sort is stable, so equal times keep the order of adding.
  const records = new Map<string, ScheduledCommand>();
  // Sorts the given array in place, so callers pass a newly made one.
  const byTime = (list: ScheduledCommand[]) =>
    list.sort((a, b) => a.scheduledAt.getTime() - b.scheduledAt.getTime());
  return {
    list: () => byTime([...records.values()]),
    getPending: () => byTime([...records.values()].filter((record) => record.status === "pending")),
    add({ bulkCommandJson, scheduledAt }) {
      const record: ScheduledCommand = {
        id: randomUUID(),
        bulkCommandJson,
        scheduledAt,
        createdAt: new Date(),
        status: "pending",
      };
      records.set(record.id, record);
      return record;
    },
    updateStatus(id, status, executedAt) {
      const record = records.get(id);
      if (!record) return;
      // A new object replaces the old under the same key, so records handed out earlier keep their
      // former status. Without an execution time the stored one stays.
      records.set(id, { ...record, status, ...(executedAt && { executedAt }) });
    },
  };
}
