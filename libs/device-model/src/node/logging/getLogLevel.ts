import type { AppConfig, LogLevel } from "../config/envSchema.js";

/** The logger's level: `LOG_LEVEL` in production only, so a stray setting never hides debug output
 * while developing or testing. */
export function getLogLevel(config: Pick<AppConfig, "NODE_ENV" | "LOG_LEVEL">): LogLevel {
  if (config.NODE_ENV !== "production") return "debug";
  return config.LOG_LEVEL ?? "info";
}
