import type { ConfigurationFormValues } from "./configurationFormValues.js";
import { MIXED_VALUE, isMixedValue } from "./mixedValue.js";

/**
 * One record for the whole selection: a value the records agree on stays, one they disagree on
 * becomes `MIXED_VALUE`. Lists are never compared (any two are mixed); records are merged member
 * by member over the members of the first.
 */
export function mergeFormValues(list: readonly ConfigurationFormValues[]): ConfigurationFormValues {
  const [first] = list;
  if (first === undefined) throw new Error("No devices to compare");
  if (list.length === 1) return first;
  const fields = Object.keys(first);
  // Selections run to thousands of rows, merged again whenever the selection changes. Reading a
  // member by a name that changes at every read is slow; each record's values are taken once, in
  // the order of the first record's members, and merged column by column, each column only until
  // it is mixed.
  const table = list.map((values) => valuesInOrder(values as Record<string, unknown>, fields));
  return mergeTable(fields, table);
}

/**
 * The rows merged column by column: the value of each of the `width` columns that the rows agree
 * on, or `MIXED_VALUE`, as `mergeFormValues` merges the members of records.
 */
export function mergeRows(rows: readonly (readonly unknown[])[], width: number): unknown[] {
  if (rows.length === 0) throw new Error("No devices to compare");
  // The rows of a selection's cameras of one model are mostly one shared list. A plain value
  // merged with itself stays as it is, so a column that holds only plain values is merged over
  // the runs of distinct lists alone; a column with a list or a record in it is merged row by row.
  const runs = distinctRuns(rows);
  const merged = new Array<unknown>(width);
  for (let column = 0; column < width; column += 1) {
    const table = runs.length < rows.length && isPlainColumn(runs, column) ? runs : rows;
    merged[column] = mergeColumn(table, column);
  }
  return merged;
}

function mergeTable(
  fields: readonly string[],
  table: readonly (readonly unknown[])[],
): ConfigurationFormValues {
  const values = mergeRows(table, fields.length);
  const merged: Record<string, unknown> = {};
  for (let column = 0; column < fields.length; column += 1) {
    merged[fields[column]!] = values[column];
  }
  return merged as ConfigurationFormValues;
}

/** The table without the rows that are the very list of the row before them. */
function distinctRuns(table: readonly (readonly unknown[])[]): (readonly unknown[])[] {
  const runs: (readonly unknown[])[] = [];
  let last: readonly unknown[] | undefined;
  for (const row of table) {
    if (row !== last) runs.push(row);
    last = row;
  }
  return runs;
}

function isPlainColumn(rows: readonly (readonly unknown[])[], column: number): boolean {
  for (const row of rows) {
    const value = row[column];
    if (typeof value === "object" && value !== null) return false;
  }
  return true;
}

function valuesInOrder(values: Record<string, unknown>, keys: readonly string[]): unknown[] {
  const own = Object.keys(values);
  let sameOrder = own.length === keys.length;
  for (let index = 0; sameOrder && index < keys.length; index += 1) {
    sameOrder = own[index] === keys[index];
  }
  return sameOrder ? Object.values(values) : keys.map((key) => values[key]);
}

function mergeColumn(table: readonly (readonly unknown[])[], column: number): unknown {
  let merged = table[0]?.[column];
  if (isMixedValue(merged)) return merged;
  for (let row = 1; row < table.length; row += 1) {
    const next = (table[row] as readonly unknown[])[column];
    // Most columns hold the same plain value in every row; only the others need `mergeValue`.
    if (next === merged && typeof next !== "object") continue;
    merged = mergeValue(merged, next);
    if (isMixedValue(merged)) return merged;
  }
  return merged;
}

function mergeValue(current: unknown, next: unknown): unknown {
  if (current === next && !Array.isArray(current)) return current;
  if (isMixedValue(current)) return current;
  if (Array.isArray(current) && Array.isArray(next)) return MIXED_VALUE;
  if (isPlainRecord(current) && isPlainRecord(next)) return mergeRecords(current, next);
  return current === next ? current : MIXED_VALUE;
}

function mergeRecords(
  current: Record<string, unknown>,
  next: Record<string, unknown>,
): Record<string, unknown> {
  const merged = { ...current };
  for (const key of Object.keys(merged)) merged[key] = mergeValue(merged[key], next[key]);
  return merged;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
