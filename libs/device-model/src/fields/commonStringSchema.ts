import { z } from "zod";
import { maxUtf16Length } from "./maxUtf16Length.js";

/** A short text field: at most 255 characters (UTF-16 code units). */
export const commonStringSchema = z.string().superRefine(maxUtf16Length(255));
