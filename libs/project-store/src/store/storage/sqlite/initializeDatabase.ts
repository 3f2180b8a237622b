import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3-multiple-ciphers";
import { getErrorMessage, logger } from "@lumivane/device-model/node";
import { DbDowngradeError } from "./DbDowngradeError.js";
import { toStoreFolderError } from "../../errors/StoreFolderError.js";
import { initializeSchema } from "./migrations/runMigrations.js";
import type { SqliteConnection } from "./sqliteTypes.js";

export interface InitializeDatabaseOptions {
  dbPath: string;
  /** The 32-byte data key; overwritten with zeros by this call whatever its outcome. */
  dek: Uint8Array;
  skipEncryption?: boolean;
}

export function keyConnection(connection: SqliteConnection, dek: Uint8Array): void {
  connection.pragma("cipher='sqlcipher'");
  // Without legacy=4 the engine writes its own variant of the scheme, which SQLCipher 4 itself
  // cannot open; the file format is the one promised to anyone holding the key.
  connection.pragma("legacy=4");
  connection.pragma("kdf_iter=1");
  // The raw-key form uses the 32 bytes as they are, so no second key derivation runs.
  connection.pragma(`key="x'${Buffer.from(dek).toString("hex")}'"`);
}

/**
 * Opens (or creates) the database file keyed with the raw data key and brings its schema up to
 * date. The caller owns the returned connection.
 */
export function initializeDatabase({
  dbPath,
  dek,
  skipEncryption = false,
}: InitializeDatabaseOptions): SqliteConnection {
  let connection: SqliteConnection | undefined;
  try {
    mkdirSync(dirname(dbPath), { recursive: true });
    connection = new Database(dbPath);
    if (skipEncryption) logger.debug("Skipping database encryption");
    else keyConnection(connection, dek);
    dek.fill(0);
    connection.pragma("journal_mode = WAL");
    connection.pragma("synchronous = NORMAL");
    connection.pragma("foreign_keys = ON");
  } catch (error) {
    connection?.close();
    // The folder is the caller's to fix: a coded failure that names no path.
    if (!connection) throw toStoreFolderError(error) ?? error;
    throw new Error(`Failed to open SQLite database at ${dbPath}: ${getErrorMessage(error)}`, {
      cause: error,
    });
  } finally {
    dek.fill(0);
  }
  try {
    initializeSchema(connection);
  } catch (error) {
    connection.close();
    if (error instanceof DbDowngradeError) throw error;
    throw new Error(`Failed to initialize database schema: ${getErrorMessage(error)}`, {
      cause: error,
    });
  }
  return connection;
}
