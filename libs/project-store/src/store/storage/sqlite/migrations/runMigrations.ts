import { logErrorWithErrorDetails, logger } from "@lumivane/device-model/node";
import { DbDowngradeError } from "../DbDowngradeError.js";
import type { SqliteConnection } from "../sqliteTypes.js";
import { allMigrations } from "./allMigrations.js";
import type { Migration } from "./Migration.js";

/** The highest applied migration, 0 for a file that has none (or no version table). */
export function getCurrentVersion(connection: SqliteConnection): number {
  const table = connection
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'schema_version'")
    .get();
  if (!table) return 0;
  const row = connection.prepare("SELECT MAX(version) AS version FROM schema_version").get() as {
    version: number | null;
  };
  return row.version ?? 0;
}

/**
 * Applies the pending migrations in ascending order, each in its own transaction, so a failure
 * leaves the earlier ones applied and recorded and the next opening retries from the failed one.
 * A file newer than every known migration is refused before anything is touched.
 */
export function runMigrations(
  connection: SqliteConnection,
  migrations: readonly Migration[],
): void {
  const current = getCurrentVersion(connection);
  const latest = migrations.reduce((highest, migration) => Math.max(highest, migration.version), 0);
  if (current > latest) {
    logger.error(`Database downgrade detected: DB version ${current} > latest migration ${latest}`);
    throw new DbDowngradeError(current, latest);
  }
  const pending = migrations
    .filter((migration) => migration.version > current)
    .sort((a, b) => a.version - b.version);
  const record = connection.prepare(
    "INSERT INTO schema_version (version, applied_at) VALUES (?, ?)",
  );
  for (const migration of pending) {
    const apply = connection.transaction(() => {
      logger.info(`Running migration ${migration.version}: ${migration.name}`);
      migration.up(connection);
      record.run(migration.version, new Date().toISOString());
      logger.info(`Migration ${migration.version} completed`);
    });
    try {
      apply();
    } catch (error) {
      logErrorWithErrorDetails(`Migration ${migration.version} failed:`, error);
      throw error;
    }
  }
}

/** Makes sure the version table exists, then brings the schema up to date. */
export function initializeSchema(connection: SqliteConnection): void {
  connection.exec(
    "CREATE TABLE IF NOT EXISTS schema_version (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL)",
  );
  runMigrations(connection, allMigrations);
}
