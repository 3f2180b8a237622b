import { redactSensitiveData } from "./redactSensitiveData.js";

/** The log fields that describe an error object. */
export interface ErrorLogData {
  errorMessage: string;
  errorName: string;
  errorStack?: string;
  errorCode?: unknown;
  cause?: ErrorLogData | string;
}

/** The log fields that describe a thrown value that is not an error object. */
export interface UnknownValueLogData {
  error: string;
}

function toPlainText(value: unknown): string {
  try {
    return String(value);
  } catch {
    // A record without a prototype has no way to become text.
    return Object.prototype.toString.call(value);
  }
}

/**
 * Writes a value as text for a log field. The value is redacted before it becomes text: once it is
 * text, the outputs can no longer see the field names that redaction looks at.
 */
function describeValue(value: unknown): string {
  try {
    return JSON.stringify(redactSensitiveData(value)) ?? toPlainText(value);
  } catch {
    return toPlainText(value);
  }
}

function describeError(error: Error, seen: Set<Error>): ErrorLogData {
  seen.add(error);
  const data: ErrorLogData = {
    errorMessage: error.message,
    errorName: error.name,
    errorStack: error.stack,
  };
  if ("code" in error && error.code !== undefined && error.code !== null) {
    data.errorCode = error.code;
  }
  const { cause } = error;
  if (cause !== undefined) {
    if (!(cause instanceof Error)) data.cause = describeValue(cause);
    else if (seen.has(cause)) data.cause = toPlainText(cause);
    else data.cause = describeError(cause, seen);
  }
  return data;
}

/** The log fields of an error object, with its chain of causes nested under `cause`. */
export function createErrorLogData(error: Error): ErrorLogData {
  return describeError(error, new Set());
}

/** The log fields of any thrown value: `createErrorLogData` for an error object, else one field
 * `error` holding the value as JSON text. */
export function createUnknownErrorLogData(value: unknown): ErrorLogData | UnknownValueLogData {
  if (value instanceof Error) return createErrorLogData(value);
  return { error: describeValue(value) };
}

/** The message of an error object, or the plain text form of any other thrown value. */
export function getErrorMessage(value: unknown): string {
  return value instanceof Error ? value.message : toPlainText(value);
}
