// Node-only surface of the device model: configuration, logging, diagnostics and the command engine.

// --- configuration, logging, diagnostics ---
export { envSchema, LOG_LEVELS, type AppConfig, type LogLevel } from "./config/envSchema.js";
export { InvalidEnvironmentError } from "./config/InvalidEnvironmentError.js";
export {
  loadConfig,
  BUILT_IN_ARTIFACTORY_URL,
  BUILT_IN_ARTIFACTORY_REPOSITORY_NAME,
} from "./config/loadConfig.js";
export {
  logger,
  loggerInstance,
  initializeLogger,
  filterAutodiscovery,
  TIMESTAMP_FORMAT,
} from "./logging/logger.js";
export { LOG_FILE_NAME } from "./logging/logTransports.js";
export { createFilterAutodiscovery, LogModule } from "./logging/filterAutodiscovery.js";
export { redactSensitiveData, SENSITIVE_FIELDS } from "./logging/redactSensitiveData.js";
export {
  createErrorLogData,
  createUnknownErrorLogData,
  type ErrorLogData,
  type UnknownValueLogData,
} from "./logging/errorLogData.js";
export {
  logWarnWithErrorDetails,
  logErrorWithErrorDetails,
  logWarnWithErrorDetailsTo,
  logErrorWithErrorDetailsTo,
  type ErrorDetailsLogger,
} from "./logging/logWithErrorDetails.js";
export { cliPrintMetadataFormat } from "./logging/cliPrintMetadataFormat.js";
export {
  writeDiagnostics,
  DIAGNOSTICS_FILE_NAME,
  type Diagnostics,
} from "./diagnostics/writeDiagnostics.js";

// --- notification service ---
export { notificationService } from "./notifications/notificationService.js";

// --- command engine ---
export { delay } from "./engine/delay.js";
