import { z } from "zod";

/** The marker of a value that differs across the selected cameras or heads; never sent. */
export const MIXED_VALUE = Object.freeze({ _brand: "mixed-value" } as const);
export type MixedValue = typeof MIXED_VALUE;

/** A form value, or the marker that the selection disagrees on it. */
export type Mixable<Value> = Value | MixedValue;

// Text inputs and selects cannot hold an object, so they carry the marker as this text.
const MIXED_VALUE_TEXT = "mixed-value";

/** True for the marker, any object branded like it, and the text the form controls carry. */
export function isMixedValue(value: unknown): value is MixedValue {
  if (value === MIXED_VALUE_TEXT) return true;
  return (
    typeof value === "object" &&
    value !== null &&
    (value as { _brand?: unknown })._brand === MIXED_VALUE_TEXT
  );
}

const mixedValueSchema = z.custom<MixedValue>((value) => isMixedValue(value));

/** The given schema, also accepting the mixed marker. */
export function withMixedValue<Schema extends z.ZodType>(schema: Schema) {
  return z.union([schema, mixedValueSchema]);
}
