import { AbortError } from "../../errors/AbortError.js";

const ABORTED_MESSAGE = "The user aborted a request";

/**
 * Waits `duration` milliseconds. Fails with an `AbortError` as soon as `signal` fires, or at once
 * when it has fired already.
 */
export function delay(duration: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new AbortError(ABORTED_MESSAGE));
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(new AbortError(ABORTED_MESSAGE));
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener("abort", onAbort);
      resolve();
    }, duration);
    signal?.addEventListener("abort", onAbort, { once: true });
  });
}
