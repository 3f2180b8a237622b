/*
 * Creates the first two tables, or adopts tables of the same names that are already in the file.
 * Going up, the column check runs for both tables before any DDL, so a mismatch throws while the
 * schema is still untouched. Going down removes both tables together with their rows.
 */
import { SQL_NOW_MS } from "../sqliteTypes.js";
import { assertColumns } from "./columns.js";
import type { Migration } from "./Migration.js";

/**
 * These lists describe the tables as of version 1 and must stay in step with the CREATE statements
 * below. The comparison is by name only, so column order, types and constraints are not checked.
 */
export const EXPECTED_PROJECTS_COLUMNS = ["id", "name", "created_at", "updated_at"] as const;
export const EXPECTED_DEVICES_COLUMNS = [
  "id",
  "project_id",
  "name",
  "username",
  "password",
  "ip",
  "http_port",
  "https_port",
  "use_https",
  "endpoint_reference",
  "created_at",
  "updated_at",
] as const;

export const migration001InitialSchema: Migration = {
  version: 1,
  name: "initial_schema",
  up(connection) {
    // Files from before versioning may already hold these tables: take them over only when their
    // columns match, rather than building on a shape the storages cannot read.
    assertColumns(connection, "projects", EXPECTED_PROJECTS_COLUMNS);
    assertColumns(connection, "devices", EXPECTED_DEVICES_COLUMNS);
    // IF NOT EXISTS leaves an adopted table exactly as it was, so the defaults and checks below
    // hold only for tables created here. The limit of 15 on ip fits the longest dotted IPv4
    // address, such as 255.255.255.255.
    connection.exec(`
      CREATE TABLE IF NOT EXISTS projects (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        name TEXT NOT NULL UNIQUE,
        created_at INTEGER NOT NULL DEFAULT (${SQL_NOW_MS}),
        updated_at INTEGER NOT NULL DEFAULT (${SQL_NOW_MS}),
        CONSTRAINT name_length_check CHECK (length(name) > 0 AND length(name) <= 255)
      );
      CREATE TABLE IF NOT EXISTS devices (
        id TEXT PRIMARY KEY NOT NULL CHECK (length(id) <= 36),
        project_id INTEGER NOT NULL REFERENCES projects(id) ON DELETE CASCADE,
        name TEXT NOT NULL DEFAULT '' CHECK (length(name) <= 255),
        username TEXT NOT NULL DEFAULT '' CHECK (length(username) <= 255),
        password TEXT NOT NULL DEFAULT '' CHECK (length(password) <= 255),
        ip TEXT NOT NULL DEFAULT '' CHECK (length(ip) <= 15),
        http_port INTEGER NOT NULL DEFAULT 80,
        https_port INTEGER NOT NULL DEFAULT 443,
        use_https INTEGER NOT NULL DEFAULT 1,
        endpoint_reference TEXT DEFAULT NULL,
        created_at INTEGER NOT NULL DEFAULT (${SQL_NOW_MS}),
        updated_at INTEGER NOT NULL DEFAULT (${SQL_NOW_MS})
      );
      CREATE INDEX IF NOT EXISTS idx_devices_project_id ON devices(project_id);
    `);
  },
  down(connection) {
    // The referencing table goes first, so no device row is left pointing at a dropped projects
    // table. Its index disappears with it.
    connection.exec("DROP TABLE IF EXISTS devices; DROP TABLE IF EXISTS projects;");
  },
};
