import type { NumberRange } from "@lumivane/device-model";

/**
 * What a number field holds once left: an empty field takes the minimum, a number outside the
 * range its nearest bound (each bound only when present); undefined when nothing is to change.
 */
export function clampToRange(
  value: unknown,
  range: Partial<NumberRange> | undefined,
): number | undefined {
  if (!range) return undefined;
  const { min, max } = range;
  if (value === "" || value === undefined) return min;
  if (typeof value !== "number") return undefined;
  if (min !== undefined && value < min) return min;
  if (max !== undefined && value > max) return max;
  return undefined;
}
