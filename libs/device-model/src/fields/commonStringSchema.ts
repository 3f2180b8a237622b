import { z } from "zod";

/** A short text field: at most 255 characters. */
export const commonStringSchema = z.string().max(255);
