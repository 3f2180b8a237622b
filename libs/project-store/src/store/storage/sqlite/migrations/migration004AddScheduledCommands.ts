/*
 * Stores commands to be run at a given time, with the command itself kept as JSON text and a
 * status that starts as 'pending'.
 */
import { SQL_NOW_MS } from "../sqliteTypes.js";
import type { Migration } from "./Migration.js";

export const migration004AddScheduledCommands: Migration = {
  version: 4,
  name: "add_scheduled_commands",
  up(connection) {
    // The index leads with status, so the rows of one status can be read in time order without
    // sorting.
    connection.exec(`
      CREATE TABLE IF NOT EXISTS scheduled_commands (
        id TEXT PRIMARY KEY,
        bulk_command_json TEXT NOT NULL,
        scheduled_at INTEGER NOT NULL,
        created_at INTEGER NOT NULL DEFAULT (${SQL_NOW_MS}),
        status TEXT NOT NULL DEFAULT 'pending',
        executed_at INTEGER
      );
      CREATE INDEX IF NOT EXISTS idx_scheduled_commands_status_scheduled_at
        ON scheduled_commands(status, scheduled_at);
    `);
  },
  down(connection) {
    connection.exec("DROP TABLE IF EXISTS scheduled_commands;");
  },
};
