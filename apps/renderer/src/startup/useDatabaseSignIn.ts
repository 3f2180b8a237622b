/*
 * Holds the password field, its error and the request that opens the database. Signing in has two
 * stages with separate error handling: the first sorts the back end's refusals, the second
 * refreshes the cached data and moves on. The screen reads the outcome from the error state, as
 * signIn handles failures of both stages itself.
 */
import { useMutation } from "@tanstack/react-query";
import { useState } from "react";
import { useNavigate } from "react-router";
import { logErrorWithDetails } from "../data/logErrorWithDetails.js";
import { rendererLogger } from "../data/rendererLogger.js";
import { storeFailureOf } from "../data/requestFailure.js";
import { useRpc } from "../data/rpcClient.js";
import { RoutePath } from "../frame/index.js";
import { useDatabaseState } from "./useDatabaseState.js";

export type SignInError = "wrongPassword" | "generic" | undefined;

/**
 * The sign-in form: opens the database with the typed password and goes on to the projects; a
 * database newer than this version goes to its own screen, a wrong password stays here.
 */
export function useDatabaseSignIn() {
  const rpc = useRpc();
  const navigate = useNavigate();
  const { refreshAfterOpening } = useDatabaseState();
  const initialize = useMutation(rpc.projects.initializeDb.mutationOptions());
  const [password, setPassword] = useState("");
  const [error, setError] = useState<SignInError>(undefined);

  const signIn = async () => {
    setError(undefined);
    try {
      await initialize.mutateAsync({ password });
    } catch (failure) {
      const storeFailure = storeFailureOf(failure);
      if (storeFailure === "WRONG_PASSWORD") setError("wrongPassword");
      else if (storeFailure === "DB_VERSION_DOWNGRADE") {
        // Replacing the history entry keeps the back action from returning to the sign-in form.
        await navigate(RoutePath.DbDowngrade, { replace: true });
      } else {
        logErrorWithDetails(rendererLogger, "Failed to initialize database", failure);
        setError("generic");
      }
      return;
    }
    // Reached only once the database is open, so a failure here is logged under its own message
    // and cannot be shown as a wrong password.
    try {
      await refreshAfterOpening();
      await navigate(RoutePath.ProjectSelection);
    } catch (failure) {
      logErrorWithDetails(rendererLogger, "Failed to complete database sign in", failure);
      setError("generic");
    }
  };

  const changePassword = (value: string) => {
    setPassword(value);
    // The message belonged to the earlier attempt, so it goes at the first edit.
    setError(undefined);
  };
  return { password, changePassword, error, signIn, isPending: initialize.isPending };
}
