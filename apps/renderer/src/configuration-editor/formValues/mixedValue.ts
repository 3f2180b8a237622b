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

/** What a text field shows: the marker's text, a number or text as written, else "". */
export function toMixedDisplayText(value: unknown): string {
  if (isMixedValue(value)) return MIXED_VALUE_TEXT;
  if (typeof value === "number" || typeof value === "string") return String(value);
  return "";
}

/** A select's text read back: the marker, a number where the text reads as one, else the text. */
export function parseSelectText(text: string): string | number | MixedValue {
  if (text === MIXED_VALUE_TEXT) return MIXED_VALUE;
  if (text.trim() !== "" && !Number.isNaN(Number(text))) return Number(text);
  return text;
}

const mixedValueSchema = z.custom<MixedValue>((value) => isMixedValue(value));

/** The given schema, also accepting the mixed marker. */
export function withMixedValue<Schema extends z.ZodType>(schema: Schema) {
  return z.union([schema, mixedValueSchema]);
}
