import type { SqliteConnection } from "../sqliteTypes.js";

const quoteIdentifier = (name: string): string => `"${name.replaceAll('"', '""')}"`;

/** The table's column names in table order, or nothing when the table does not exist. */
export function getColumnNames(
  connection: SqliteConnection,
  table: string,
): Set<string> | undefined {
  const rows = connection.pragma(`table_info(${quoteIdentifier(table)})`) as { name: string }[];
  return rows.length === 0 ? undefined : new Set(rows.map((row) => row.name));
}

/**
 * Fails when an existing table's columns differ from `expected`, naming what is missing and what
 * is unexpected; a missing table passes, since the migration is about to create it.
 */
export function assertColumns(
  connection: SqliteConnection,
  table: string,
  expected: readonly string[],
): void {
  const actual = getColumnNames(connection, table);
  if (!actual) return;
  const missing = expected.filter((column) => !actual.has(column));
  const unexpected = [...actual].filter((column) => !expected.includes(column));
  if (missing.length === 0 && unexpected.length === 0) return;
  let message = `Migration 001: table '${table}' exists but has an incompatible schema. `;
  if (missing.length > 0) message += `Missing columns: [${missing.join(", ")}]. `;
  if (unexpected.length > 0) message += `Unexpected columns: [${unexpected.join(", ")}].`;
  throw new Error(message);
}
