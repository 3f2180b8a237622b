/*
 * Caches the analytics availability by the identity of `rows`, so callers should pass a stable
 * array.
 */
import { useMemo } from "react";
import type { DeviceGridRow } from "../../../grid/index.js";
import { analyticsAvailability } from "./analyticsAvailability.js";

export function useAnalyticsAvailability(rows: readonly DeviceGridRow[]) {
  return useMemo(() => analyticsAvailability(rows), [rows]);
}
