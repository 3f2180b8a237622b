import type { Logger } from "winston";
import { createUnknownErrorLogData, getErrorMessage } from "./errorLogData.js";
import { logger } from "./logger.js";

/** What logging an error with its details needs of a logger. */
export type ErrorDetailsLogger = Pick<Logger, "log">;

function logWithErrorDetails(
  target: ErrorDetailsLogger,
  level: "warn" | "error",
  message: string,
  error: unknown,
): void {
  const errorMessage = getErrorMessage(error);
  target.log(level, `${message} ${errorMessage}`, {
    errorMessage,
    ...(error instanceof Error ? { errorName: error.name } : {}),
  });
  target.log("debug", "Error details:", createUnknownErrorLogData(error));
}

/** Logs `message`, a blank and the error's message at warn level, then the error's details at
 * debug level. */
export function logWarnWithErrorDetailsTo(
  target: ErrorDetailsLogger,
  message: string,
  error: unknown,
): void {
  logWithErrorDetails(target, "warn", message, error);
}

/** Logs `message`, a blank and the error's message at error level, then the error's details at
 * debug level. */
export function logErrorWithErrorDetailsTo(
  target: ErrorDetailsLogger,
  message: string,
  error: unknown,
): void {
  logWithErrorDetails(target, "error", message, error);
}

/** `logWarnWithErrorDetailsTo` on the process-wide logger. */
export function logWarnWithErrorDetails(message: string, error: unknown): void {
  logWarnWithErrorDetailsTo(logger, message, error);
}

/** `logErrorWithErrorDetailsTo` on the process-wide logger. */
export function logErrorWithErrorDetails(message: string, error: unknown): void {
  logErrorWithErrorDetailsTo(logger, message, error);
}
