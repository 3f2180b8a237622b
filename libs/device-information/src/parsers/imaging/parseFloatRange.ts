import { memberOf } from "@lumivane/onvif-client";
import type { NumberRange } from "@lumivane/device-model";

/** The `Min` and `Max` of a range element; nothing unless both are there. */
export function parseFloatRange(range: unknown): NumberRange | undefined {
  const min = memberOf(range, "Min");
  const max = memberOf(range, "Max");
  if (typeof min !== "number" || typeof max !== "number") return undefined;
  return { min, max };
}
