import { z } from "zod";

function portSchema(requiredMessage: string) {
  // Only a missing or non-numeric value gets the code; a port out of range keeps the library's
  // own message.
  return z
    .number({ error: (issue) => (issue.code === "invalid_type" ? requiredMessage : undefined) })
    .int()
    .min(1)
    .max(65535);
}

/** A whole number from 1 to 65535; "HTTP_PORT_REQUIRED" when missing or not a number. */
export const httpPortSchema = portSchema("HTTP_PORT_REQUIRED");

/** A whole number from 1 to 65535; "HTTPS_PORT_REQUIRED" when missing or not a number. */
export const httpsPortSchema = portSchema("HTTPS_PORT_REQUIRED");
