import { logErrorWithErrorDetails } from "@lumivane/device-model/node";

/** Logs `error` under `message` and throws it on unchanged. */
export function rethrowLogged(message: string, error: unknown): never {
  logErrorWithErrorDetails(message, error);
  throw error;
}

/** Logs a failure of `work` under `message` and passes it on unchanged. */
export async function withErrorLog<T>(message: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    return rethrowLogged(message, error);
  }
}
