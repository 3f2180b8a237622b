/*
 * Adds username and password pairs that belong to a project and are deleted along with it. It
 * builds on the projects table from version 1.
 */
import { SQL_NOW_MS } from "../sqliteTypes.js";
import type { Migration } from "./Migration.js";

export const migration002AddCredentialsForProject: Migration = {
  version: 2,
  name: "add_credentials_for_project",
  up(connection) {
    // Nothing makes project_id unique, so one project may hold several pairs. The index serves
    // lookups by project and the cascading delete.
    connection.exec(`
      CREATE TABLE IF NOT EXISTS project_credentials (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        username TEXT NOT NULL,
        password TEXT NOT NULL,
        project_id INTEGER NOT NULL REFERENCES projects(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL DEFAULT (${SQL_NOW_MS}),
        updated_at INTEGER NOT NULL DEFAULT (${SQL_NOW_MS})
      );
      CREATE INDEX IF NOT EXISTS idx_project_credentials_project_id
        ON project_credentials(project_id);
    `);
  },
  down(connection) {
    connection.exec(`
      DROP INDEX IF EXISTS idx_project_credentials_project_id;
      DROP TABLE IF EXISTS project_credentials;
    `);
  },
};
