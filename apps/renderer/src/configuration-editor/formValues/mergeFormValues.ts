import type { ConfigurationFormValues } from "./configurationFormValues.js";
import { MIXED_VALUE, isMixedValue } from "./mixedValue.js";

/**
 * One record for the whole selection: a value the records agree on stays, one they disagree on
 * becomes `MIXED_VALUE`. Lists are never compared (any two are mixed); records are merged member
 * by member over the members of the first.
 */
export function mergeFormValues(list: readonly ConfigurationFormValues[]): ConfigurationFormValues {
  const [first, ...rest] = list;
  if (first === undefined) throw new Error("No devices to compare");
  if (rest.length === 0) return first;
  let merged: Record<string, unknown> = { ...first };
  for (const values of rest) merged = mergeRecords(merged, values as Record<string, unknown>);
  return merged as ConfigurationFormValues;
}

function mergeRecords(
  target: Record<string, unknown>,
  source: Record<string, unknown>,
): Record<string, unknown> {
  for (const key of Object.keys(target)) target[key] = mergeValue(target[key], source[key]);
  return target;
}

function mergeValue(current: unknown, next: unknown): unknown {
  if (isMixedValue(current)) return current;
  if (Array.isArray(current) && Array.isArray(next)) return MIXED_VALUE;
  if (isPlainRecord(current) && isPlainRecord(next)) return mergeRecords({ ...current }, next);
  return current === next ? current : MIXED_VALUE;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
