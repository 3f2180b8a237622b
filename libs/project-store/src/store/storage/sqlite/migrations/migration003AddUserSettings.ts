/*
 * Creates the settings table and seeds its row with id 1, so that settings can be read without
 * first being saved.
 */
import { SQL_NOW_MS } from "../sqliteTypes.js";
import type { Migration } from "./Migration.js";

export const migration003AddUserSettings: Migration = {
  version: 3,
  name: "add_user_settings",
  up(connection) {
    // OR IGNORE keeps a row 1 that is already there, with its values, instead of failing on the
    // key.
    connection.exec(`
      CREATE TABLE IF NOT EXISTS user_settings (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        http_fallback_enabled INTEGER NOT NULL DEFAULT 1,
        created_at INTEGER NOT NULL DEFAULT (${SQL_NOW_MS}),
        updated_at INTEGER NOT NULL DEFAULT (${SQL_NOW_MS})
      );
      INSERT OR IGNORE INTO user_settings (id, http_fallback_enabled) VALUES (1, 1);
    `);
  },
  down(connection) {
    connection.exec("DROP TABLE IF EXISTS user_settings;");
  },
};
