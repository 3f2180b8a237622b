import Database from "better-sqlite3-multiple-ciphers";
import { keyConnection } from "../store/storage/sqlite/initializeDatabase.js";

/** Records schema version 6 in an encrypted database, as a newer application would have. */
export function markWrittenByNewerVersion(dbPath: string, dek: Uint8Array): void {
  const connection = new Database(dbPath);
  try {
    keyConnection(connection, dek);
    connection.prepare("INSERT INTO schema_version VALUES (6, '2030-01-01T00:00:00.000Z')").run();
  } finally {
    connection.close();
  }
}
