import { z } from "zod";

/**
 * A text whose length limits count UTF-16 code units, as the front end's fields count them. zod
 * measures lengths in code points, which would let a text of emoji past a limit.
 */
export function utf16StringSchema(limits: { min?: number; max?: number }) {
  const { min, max } = limits;
  return z.string().superRefine((value, ctx) => {
    if (min !== undefined && value.length < min) {
      ctx.addIssue({
        code: "too_small",
        origin: "string",
        minimum: min,
        inclusive: true,
        input: value,
      });
    }
    if (max !== undefined && value.length > max) {
      ctx.addIssue({
        code: "too_big",
        origin: "string",
        maximum: max,
        inclusive: true,
        input: value,
      });
    }
  });
}
