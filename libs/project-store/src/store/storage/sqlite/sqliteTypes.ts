import type Database from "better-sqlite3-multiple-ciphers";

/** An open connection to the store's database. */
export type SqliteConnection = Database.Database;

/** The engine's expression for "now" in milliseconds since the epoch, used by defaults and updates. */
export const SQL_NOW_MS = "CAST(ROUND(unixepoch('subsec') * 1000) AS INTEGER)";
