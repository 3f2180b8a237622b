/*
 * Runs the recovery in two steps that the calling screen triggers separately. Verification ends in
 * one of the callbacks, or in a log entry when the error is unexpected; recovery marks the
 * database as available, refreshes the cached answers and leaves for the projects. Both functions
 * catch their failures, so a caller learns of them through callbacks, events and the log and not
 * through a rejected promise.
 */
import { useMutation } from "@tanstack/react-query";
import { useEffect } from "react";
import { useNavigate } from "react-router";
import { analyticsTracker } from "../analytics/index.js";
import { logErrorWithDetails } from "../data/logErrorWithDetails.js";
import { rendererLogger } from "../data/rendererLogger.js";
import { storeFailureOf } from "../data/requestFailure.js";
import { useRpc } from "../data/rpcClient.js";
import { RoutePath } from "../frame/index.js";
import { isWellFormedRecoveryKey } from "./recoveryKeyFormat.js";
import {
  handleRecoverDbError,
  trackRecoveryFailure,
  trackRecoveryStarted,
} from "./startupEvents.js";
import { useDatabaseState } from "./useDatabaseState.js";

/**
 * Each verification calls at most one of these; an unexpected error calls none.
 */
export interface DatabaseRecoveryCallbacks {
  onRecoveryKeyVerified(): void;
  onInvalidRecoveryKeyFormat(): void;
  onInvalidRecoveryKey(): void;
  onRecoveryNotSupported(): void;
}

/** Checks a recovery key, then opens the database with it under a new password. */
export function useDatabaseRecovery(callbacks: DatabaseRecoveryCallbacks) {
  const rpc = useRpc();
  const navigate = useNavigate();
  const { setAvailable, refreshAfterOpening } = useDatabaseState();
  const verify = useMutation(rpc.projects.verifyRecoveryKey.mutationOptions());
  const recover = useMutation(rpc.projects.recoverDb.mutationOptions());

  // The empty dependency list ties the started event to the mounting of the screen, not to the
  // number of keys tried.
  useEffect(() => {
    trackRecoveryStarted();
  }, []);

  const verifyRecoveryKey = async (key: string) => {
    // A key of the wrong form never reaches the back end.
    if (!isWellFormedRecoveryKey(key)) {
      callbacks.onInvalidRecoveryKeyFormat();
      trackRecoveryFailure("invalid_format");
      return;
    }
    try {
      // The key goes out as typed, dashes and blanks included; the format check strips them only
      // for its own test.
      await verify.mutateAsync({ recoveryKey: key });
    } catch (error) {
      const storeFailure = storeFailureOf(error);
      if (storeFailure === "INVALID_RECOVERY_KEY") {
        callbacks.onInvalidRecoveryKey();
        trackRecoveryFailure("invalid_key");
      } else if (storeFailure === "RECOVERY_NOT_SUPPORTED") {
        callbacks.onRecoveryNotSupported();
        trackRecoveryFailure("not_supported");
      } else {
        trackRecoveryFailure("verify_error");
        logErrorWithDetails(rendererLogger, "Unexpected error verifying recovery key", error);
      }
      return;
    }
    callbacks.onRecoveryKeyVerified();
  };

  const recoverDb = async (key: string, newPassword: string) => {
    try {
      await recover.mutateAsync({ recoveryKey: key, newPassword });
      // Written to the cache before the refetch, so readers of the availability see an opened
      // database while the fresh answers are still on their way.
      setAvailable(true);
      await refreshAfterOpening();
      analyticsTracker.trackEvent("databaseRecoveryCompleted");
      await navigate(RoutePath.ProjectSelection);
    } catch (error) {
      handleRecoverDbError(error);
    }
  };

  return {
    verifyRecoveryKey,
    recoverDb,
    isVerifyingRecoveryKey: verify.isPending,
    isRecoveringDb: recover.isPending,
  };
}
