import type { z } from "zod";

/**
 * A text-length limit in UTF-16 code units, for `superRefine`. The schema library counts code
 * points, which lets a text of emoji through that the database column and the cameras count as
 * longer; the issue it adds is the library's own "too_big", so messages read the same.
 */
export function maxUtf16Length(maximum: number, message?: string) {
  return (value: string, ctx: z.RefinementCtx): void => {
    if (value.length <= maximum) return;
    ctx.addIssue({
      code: "too_big",
      maximum,
      origin: "string",
      inclusive: true,
      input: value,
      ...(message === undefined ? {} : { message }),
    });
  };
}
