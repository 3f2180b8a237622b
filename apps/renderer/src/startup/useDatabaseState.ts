import { useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";
import { useRpc } from "../data/rpcClient.js";
import { useAppStore, loadUserSettings } from "../store/index.js";

/** Availability written straight into the cache, and the fresh answers that follow an opened database. */
export function useDatabaseState() {
  const rpc = useRpc();
  const queryClient = useQueryClient();
  const setAvailable = useCallback(
    (available: boolean) =>
      queryClient.setQueryData(rpc.projects.isDbAvailable.queryKey(), { available }),
    [queryClient, rpc],
  );
  /** Refetches the project answers and reads the user settings, both awaited. */
  const refreshAfterOpening = useCallback(async () => {
    await queryClient.invalidateQueries({ queryKey: rpc.projects.pathKey() });
    await loadUserSettings((values) => useAppStore.setState(values));
  }, [queryClient, rpc]);
  return { setAvailable, refreshAfterOpening };
}
