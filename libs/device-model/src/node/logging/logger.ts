import winston, { format, type Logform, type Logger } from "winston";
import type Transport from "winston-transport";
import type { AppConfig } from "../config/envSchema.js";
import { loadConfig } from "../config/loadConfig.js";
import { createFilterAutodiscovery } from "./filterAutodiscovery.js";
import { getLogLevel } from "./getLogLevel.js";
import { createLogTransports, createConsoleTransport } from "./logTransports.js";

// Loading this module reads no configuration: every library logs through it, and a library must
// load whatever the environment holds. Until the application's start-up calls `initializeLogger`,
// the logger behaves as an empty environment would have it.
let autodiscoveryLogsEnabled = false;

/** Drops the discovery code's records unless `ENABLE_AUTODISCOVERY_LOGS` was set at start-up. */
export const filterAutodiscovery = createFilterAutodiscovery(() => autodiscoveryLogsEnabled);

/** Local time, as the records of every output show it. */
export const TIMESTAMP_FORMAT = "YYYY-MM-DD HH:mm:ss.SSS";

// winston runs the logger's format before any output looks at the level, so without this gate
// every debug record of the engine would be stamped and copied only to be dropped.
const dropDisabledLevels = format((info) =>
  loggerInstance.isLevelEnabled(info.level) ? info : false,
);

const recordFormat: Logform.Format = format.combine(
  dropDisabledLevels(),
  format.errors({ stack: true }),
  format.timestamp({ format: TIMESTAMP_FORMAT }),
);

/** The process-wide logger. Until `initializeLogger` runs it writes to the console only. */
export const loggerInstance: Logger = winston.createLogger({
  levels: winston.config.npm.levels,
  level: getLogLevel({ NODE_ENV: "production" }),
  format: recordFormat,
  transports: [createConsoleTransport({}, filterAutodiscovery)],
});

export const logger = loggerInstance;

/**
 * Applies the configuration (read from the environment unless given) and replaces the start-up
 * console output by the daily file in `logsPath`, the console, the Seq output when `SEQ_ADDRESS` is
 * set, and then `transports`. Every output also writes exceptions and rejections that nothing
 * handled.
 * @throws InvalidEnvironmentError when the environment holds a value the back end cannot start with.
 */
export function initializeLogger(
  logsPath: string,
  transports: readonly Transport[] = [],
  config: AppConfig = loadConfig(),
): Logger {
  loggerInstance.level = getLogLevel(config);
  autodiscoveryLogsEnabled = config.ENABLE_AUTODISCOVERY_LOGS ?? false;
  loggerInstance.clear();
  const outputs = [
    ...createLogTransports({ config, logsPath, filter: filterAutodiscovery }),
    ...transports,
  ];
  for (const output of outputs) {
    output.handleExceptions = true;
    output.handleRejections = true;
    loggerInstance.add(output);
  }
  return loggerInstance;
}
