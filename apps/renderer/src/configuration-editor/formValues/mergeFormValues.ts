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
  const merged: Record<string, unknown> = { ...first };
  // The keys are walked once per record over a list taken once: selections run to thousands of
  // rows, and the form is merged again whenever the selection changes.
  const keys = Object.keys(merged);
  for (const values of rest as Record<string, unknown>[]) {
    for (const key of keys) {
      const current = merged[key];
      if (current !== MIXED_VALUE) merged[key] = mergeValue(current, values[key]);
    }
  }
  return merged as ConfigurationFormValues;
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
