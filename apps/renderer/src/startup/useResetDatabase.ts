/*
 * Wraps the reset request in a mutation whose success handler updates the cached availability,
 * changes the screen and reports the event, in that order; a failure is logged and leaves the
 * cache and the screen alone.
 */
import { useMutation } from "@tanstack/react-query";
import { useNavigate } from "react-router";
import { analyticsTracker } from "../analytics/index.js";
import { logErrorWithDetails } from "../data/logErrorWithDetails.js";
import { rendererLogger } from "../data/rendererLogger.js";
import { useRpc } from "../data/rpcClient.js";
import { RoutePath } from "../frame/index.js";
import { useDatabaseState } from "./useDatabaseState.js";

/** Deletes the database and its key file, then starts over at password creation. */
export function useResetDatabase() {
  const rpc = useRpc();
  const navigate = useNavigate();
  const { setAvailable } = useDatabaseState();
  return useMutation({
    ...rpc.projects.resetDb.mutationOptions(),
    onSuccess: async () => {
      // Must precede the move: with a cached true, resolveStartupTarget would still choose the
      // sign-in screen over password creation.
      setAvailable(false);
      await navigate(RoutePath.CreateProfile, { replace: true });
      analyticsTracker.trackEvent("databaseResetInitiated");
    },
    onError: (error) =>
      logErrorWithDetails(rendererLogger, "Unexpected error resetting database", error),
  });
}
