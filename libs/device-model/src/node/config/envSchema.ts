import { z } from "zod";

/** The log levels, from most to least severe. */
export const LOG_LEVELS = ["error", "warn", "info", "http", "verbose", "debug", "silly"] as const;

export type LogLevel = (typeof LOG_LEVELS)[number];

const FLAG_TEXTS: ReadonlyMap<string, boolean> = new Map([
  ["true", true],
  ["1", true],
  ["false", false],
  ["0", false],
]);

// Environment variables are always text, so a plain boolean coercion would read "false" as true.
// An empty value counts as unset, the way shells write `NAME=` to clear a variable.
const flagSchema = z
  .string()
  .transform((text, context) => {
    const flag = text.trim().toLowerCase();
    if (flag === "") return undefined;
    const value = FLAG_TEXTS.get(flag);
    if (value === undefined) {
      context.addIssue({ code: "custom", message: 'Expected "true", "false", "1" or "0"' });
      return z.NEVER;
    }
    return value;
  })
  .optional();

const portSchema = z
  .string()
  .regex(/^\d+$/, "Expected a port number")
  .transform(Number)
  .pipe(z.number().int().max(65535));

/** The environment variables the back end reads at start; every other variable is ignored. */
export const envSchema = z.object({
  NODE_ENV: z.string(),
  PORT: portSchema,
  DEBUG_PROD: flagSchema,
  SKIP_SPLASH: flagSchema,
  SKIP_FIREWALL: flagSchema,
  START_MINIMIZED: flagSchema,
  VKT_WSL_DEV: flagSchema,
  LOG_LEVEL: z.enum(LOG_LEVELS).optional(),
  LOG_META_DATA: flagSchema,
  ENABLE_AUTODISCOVERY_LOGS: flagSchema,
  SEQ_ADDRESS: z.string().optional(),
  /** Set by end-to-end runs: the pages are told so, and send no usage data. */
  E2E: flagSchema,
  /** In development only: replaces the camera refresh interval (see `getDeviceRefreshIntervalMs`). */
  VKT_DEVICE_REFRESH_INTERVAL_MS: z.string().optional(),
  BUILD_ID: z.string(),
  PERSISTENCE_STORE: z.enum(["sqlite", "memory"]).optional(),
  ARTIFACTORY_URL: z.string(),
  ARTIFACTORY_REPOSITORY_NAME: z.string(),
  // Declared although nothing reads them, so that a malformed value is still reported at start.
  CI: flagSchema,
  VKT_PERFORMANCE_BOOTSTRAP_CONFIG_JSON: z.string().optional(),
});

/** The validated configuration of the back end. */
export type AppConfig = z.output<typeof envSchema>;
