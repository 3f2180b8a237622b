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
  const first = rows[0];
  if (first === undefined) throw new Error("No devices to compare");
  // Row by row, each row's columns in one pass: a selection of one camera merges a few rows, and
  // a pass over every column per column costs more than its merging. The rows of a selection's
  // cameras of one model are mostly one shared list, and a plain value merged with itself stays
  // as it is: a row that is the very list of the row before it is skipped unless it holds a list
  // or a record, which merged with itself is not itself (a list is always mixed).
  const merged = new Array<unknown>(width);
  let plain = true;
  for (let column = 0; column < width; column += 1) {
    const value = first[column];
    merged[column] = value;
    if (typeof value === "object" && value !== null) plain = false;
  }
  for (let index = 1; index < rows.length; index += 1) {
    const row = rows[index]!;
    if (row !== rows[index - 1]) plain = mergeRow(merged, row, width);
    else if (!plain) mergeRow(merged, row, width);
  }
  return merged;
}

/**
 * Merges the row into `merged`, column by column; whether merging it again changes nothing: it
 * holds no list or record outside the columns already mixed.
 */
function mergeRow(merged: unknown[], row: readonly unknown[], width: number): boolean {
  let plain = true;
  for (let column = 0; column < width; column += 1) {
    const current = merged[column];
    // A mixed column stays mixed: the cameras of a large selection mix most columns early.
    if (current === MIXED_VALUE) continue;
    const value = row[column];
    if (typeof value === "object" && value !== null) plain = false;
    // Most columns hold the same plain value in every row; only the others need `mergeValue`.
    else if (value === current) continue;
    merged[column] = mergeValue(current, value);
  }
  return plain;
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

function valuesInOrder(values: Record<string, unknown>, keys: readonly string[]): unknown[] {
  const own = Object.keys(values);
  let sameOrder = own.length === keys.length;
  for (let index = 0; sameOrder && index < keys.length; index += 1) {
    sameOrder = own[index] === keys[index];
  }
  return sameOrder ? Object.values(values) : keys.map((key) => values[key]);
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
