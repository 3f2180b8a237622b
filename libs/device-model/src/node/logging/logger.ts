import winston, { format, type Logform, type Logger } from "winston";
import type Transport from "winston-transport";
import { loadConfig } from "../config/loadConfig.js";
import { createFilterAutodiscovery } from "./filterAutodiscovery.js";
import { getLogLevel } from "./getLogLevel.js";
import { createLogTransports, createConsoleTransport } from "./logTransports.js";

const config = loadConfig();

/** Drops the discovery code's records unless `ENABLE_AUTODISCOVERY_LOGS` is set. */
export const filterAutodiscovery = createFilterAutodiscovery(
  config.ENABLE_AUTODISCOVERY_LOGS ?? false,
);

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
  level: getLogLevel(config),
  format: recordFormat,
  transports: [
    // Tests load the logger without ever initialising it; there only errors reach the console.
    createConsoleTransport(
      config,
      filterAutodiscovery,
      config.NODE_ENV === "test" ? "error" : undefined,
    ),
  ],
});

export const logger = loggerInstance;

/**
 * Replaces the start-up console output by the daily file in `logsPath`, the console, the Seq
 * output when `SEQ_ADDRESS` is set, and then `transports`. Every output also writes exceptions and
 * rejections that nothing handled.
 */
export function initializeLogger(logsPath: string, transports: readonly Transport[] = []): Logger {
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
