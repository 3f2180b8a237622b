import { copyPlainData, isDeepEqual } from "@lumivane/device-model";
import type { PartResult } from "./buildResult.js";

/**
 * The results of each part of the bulk command (one per target) as last built, with the changed
 * values they were built from.
 */
export interface PartCache {
  /**
   * The part's results: those last built when its values are still the same, else the fresh
   * ones of `build`, kept for the next time. A build that throws keeps nothing. Results are only
   * ever given back for equal values, so two parts under one key cost rebuilds, never a wrong
   * command.
   */
  resultsOf(key: string, values: unknown, build: () => PartResult[]): readonly PartResult[];
}

interface KeptPart {
  values: unknown;
  results: readonly PartResult[];
}

export function createPartCache(): PartCache {
  const parts = new Map<string, KeptPart>();
  return {
    resultsOf(key, values, build) {
      const kept = parts.get(key);
      if (kept !== undefined && isDeepEqual(kept.values, values)) return kept.results;
      const results = build();
      // The form changes its records and lists in place: the values are kept as a copy and
      // compared by content, since the same object may hold other values at the next build. The
      // copy is of the plain data that `isDeepEqual` compares by content.
      parts.set(key, { values: copyPlainData(values), results });
      return results;
    },
  };
}
