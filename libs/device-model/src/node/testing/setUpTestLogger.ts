import { filterAutodiscovery, loggerInstance } from "../logging/logger.js";
import { createConsoleTransport } from "../logging/logTransports.js";

/**
 * Prepares the process logger for a test run, in place of the application's start-up: records down
 * to debug level are written, so log captures see them, while the console shows errors only.
 */
export function setUpTestLogger(): void {
  loggerInstance.level = "debug";
  loggerInstance.clear();
  loggerInstance.add(createConsoleTransport({}, filterAutodiscovery, "error"));
}
