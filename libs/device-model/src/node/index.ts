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
  getErrorMessage,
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
export { settleWithin } from "./engine/settleWithin.js";
export { maskPasswords } from "./engine/maskPasswords.js";
export type {
  CommandFilters,
  CommandStore,
  CommandStoreEventName,
  CommandStoreEvents,
  CommandStoreListener,
  RegisterOptions,
} from "./engine/commandStore.js";
export {
  createInMemoryCommandStore,
  CLOSED_TIMER_BULK_RETENTION_MS,
  type InMemoryCommandStoreOptions,
} from "./engine/createInMemoryCommandStore.js";
export { waitForCommandsToSettle } from "./engine/waitForCommandsToSettle.js";
export type { CommandProjectStore, CommandServices } from "./engine/commandServices.js";
export { ExecutableCommand } from "./engine/ExecutableCommand.js";
export { logCommandCreation } from "./engine/logCommandCreation.js";
export { validateCommand } from "./engine/validateCommand.js";
export type {
  CommandClassTable,
  ExecutableCommandClass,
  RunnableCommand,
} from "./engine/commandClasses.js";
export { createCommandQueue, type CommandQueue } from "./engine/createCommandQueue.js";
export {
  createCommandQueueService,
  type CommandQueueService,
} from "./engine/createCommandQueueService.js";
export {
  createCommandProcessor,
  AUTODISCOVERY_INTERVAL_MS,
  AUTODISCOVERY_TIMEOUT_S,
  AUTODISCOVERY_PROBE_INTERVAL_S,
  type CommandProcessor,
  type CommandProcessorOptions,
  type ProcessorTimers,
} from "./engine/createCommandProcessor.js";
export {
  getDeviceRefreshIntervalMs,
  DEFAULT_DEVICE_REFRESH_INTERVAL_MS,
} from "./engine/getDeviceRefreshIntervalMs.js";
export type { ApiContext } from "./engine/apiContext.js";
export { router, publicProcedure, createCallerFactory } from "./engine/trpc.js";
export {
  commandsRouter,
  COMMAND_REGISTERED,
  type CommandsRouter,
} from "./engine/commandsRouter.js";

// --- platform ---
export { runCommand, type RunCommand, type RunCommandOptions } from "./platform/runCommand.js";
