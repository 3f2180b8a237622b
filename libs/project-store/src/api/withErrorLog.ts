import { logErrorWithErrorDetails } from "@lumivane/device-model/node";
import { toRequestFailure } from "./toRequestFailure.js";

/** Logs `error` under `message` and throws it on unchanged. */
export function rethrowLogged(message: string, error: unknown): never {
  logErrorWithErrorDetails(message, error);
  throw error;
}

/**
 * Logs a failure of `work` under `message` and passes it on, a duplicate name or an unknown id
 * with its own failure kind.
 */
export async function withErrorLog<T>(message: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    logErrorWithErrorDetails(message, error);
    throw toRequestFailure(error);
  }
}
