/*
 * Picks a usable URL out of the addresses a camera announces, with one schema for each scheme so
 * that the caller decides which kind it wants.
 */
import { LogModule, logger } from "@lumivane/device-model/node";
import { z } from "zod";

function urlWithScheme(scheme: "http://" | "https://") {
  return z.url().refine((text) => text.startsWith(scheme), `Not an ${scheme} URL`);
}

export const httpUrlSchema = urlWithScheme("http://");
export const httpsUrlSchema = urlWithScheme("https://");

/** The first candidate that, trimmed, passes the schema. */
export function pickFirstValidUrl(
  candidates: readonly string[],
  schema: z.ZodType<string>,
): string | undefined {
  for (const candidate of candidates) {
    const text = candidate.trim();
    if (text === "") continue;
    const result = schema.safeParse(text);
    if (result.success) return result.data;
    // A URL of the other scheme also lands here, so this entry is routine when a list mixes both.
    logger.debug("URL did not pass validation", {
      module: LogModule.AUTODISCOVERY,
      url: text,
      issues: result.error.issues.map((issue) => issue.message),
    });
  }
  return undefined;
}
