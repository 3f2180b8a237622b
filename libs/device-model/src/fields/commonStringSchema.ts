import { utf16StringSchema } from "../commands/utf16StringSchema.js";

/** A short text field: at most 255 characters (UTF-16 code units). */
export const commonStringSchema = utf16StringSchema({ max: 255 });
