import { analyticsTracker } from "../analytics/index.js";
import { logErrorWithDetails } from "../data/logErrorWithDetails.js";
import { rendererLogger } from "../data/rendererLogger.js";

/** Why a recovery attempt ended without an opened database, as the usage event names it. */
export type RecoveryFailureReason =
  "invalid_format" | "invalid_key" | "not_supported" | "verify_error" | "recover_error";

export const trackRecoveryFailure = (reason: RecoveryFailureReason) =>
  analyticsTracker.trackEvent("databaseRecoveryFailed", { failure_reason: reason });

export const trackRecoveryStarted = () => analyticsTracker.trackEvent("databaseRecoveryStarted");

/** A recovery that failed after its key was accepted. */
export function handleRecoverDbError(error: unknown): void {
  trackRecoveryFailure("recover_error");
  logErrorWithDetails(rendererLogger, "Unexpected error recovering database", error);
}

// Only the fact: the back end has logged the cause on its side.
export const logDatabaseInitFailure = () => rendererLogger.error("Failed to initialize database");
