import type { SqliteConnection } from "../sqliteTypes.js";

/** One numbered schema change; only `up` is ever run, `down` documents the way back. */
export interface Migration {
  version: number;
  name: string;
  up(connection: SqliteConnection): void;
  down(connection: SqliteConnection): void;
}
