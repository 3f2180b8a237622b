/**
 * A value reached a choice with no branch for it. It keeps the general error name, as callers
 * and logs have always seen it as a plain error.
 */
export class UnsupportedValueError extends Error {
  constructor(
    readonly value: unknown,
    options?: { cause?: unknown },
  ) {
    super(`Unsupported value: ${String(value)}`, options);
  }
}
