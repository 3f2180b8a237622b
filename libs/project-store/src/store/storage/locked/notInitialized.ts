import { logger } from "@lumivane/device-model/node";

/**
 * A stand-in for an operation of a storage that is still locked: it warns and gives its fixed
 * answer, so callers that run before the unlock (the engine's timers, the first screens) go on.
 */
export function notInitialized<T>(operationName: string, returnValue: T): () => T {
  return () => {
    logger.warn(`Attempted to call ${operationName} before DB initialization`);
    return returnValue;
  };
}
