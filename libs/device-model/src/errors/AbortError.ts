/** A cancelled piece of work. */
export class AbortError extends Error {
  override readonly name = "AbortError";

  /** `stack` replaces the error's own, so an abort raised elsewhere keeps where it came from. */
  constructor(message: string, stack?: string, options?: { cause?: unknown }) {
    super(message, options);
    if (stack !== undefined) this.stack = stack;
  }
}

/**
 * Whether the error is a cancellation: an `AbortError`, or any error named "AbortError" (the
 * HTTP client and `AbortSignal` raise their own, as `DOMException`s).
 */
export function isAbortError(error: unknown): boolean {
  return error instanceof Error && error.name === "AbortError";
}
