import type { LogContext, RendererLogger } from "./rendererLogger.js";

function describe(error: unknown): {
  errorMessage: string;
  errorName: string;
  details: LogContext;
} {
  if (error instanceof Error) {
    return {
      errorMessage: error.message,
      errorName: error.name,
      details: { stack: error.stack, cause: error.cause },
    };
  }
  return { errorMessage: String(error), errorName: typeof error, details: { error } };
}

/** One error line with the error's message and name, and its details at debug level. */
export function logErrorWithDetails(
  logger: Pick<RendererLogger, "error" | "debug">,
  message: string,
  error: unknown,
  context?: LogContext,
): void {
  const { errorMessage, errorName, details } = describe(error);
  logger.error(message, { ...context, errorMessage, errorName });
  logger.debug(`${message} (details)`, details);
}

/** The same at warning level, for failures the screen gets over by itself. */
export function logWarningWithDetails(
  logger: Pick<RendererLogger, "warn" | "debug">,
  message: string,
  error: unknown,
  context?: LogContext,
): void {
  logErrorWithDetails({ error: logger.warn, debug: logger.debug }, message, error, context);
}
