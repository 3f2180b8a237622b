import { skipToken, useQuery } from "@tanstack/react-query";
import { useEffect, useLayoutEffect } from "react";
import { rendererLogger } from "../data/rendererLogger.js";
import { useRpc } from "../data/rpcClient.js";
import { useActiveProjectId } from "../projects/index.js";
import { useAppStore } from "../store/index.js";

export const DEVICE_LIST_EMPTY_REFETCH_MS = 3000;

/**
 * Fills the store with the active project's cameras. Notifications keep the list current
 * afterwards, so it is asked again only while it is missing or empty.
 */
export function useDeviceStoreLoader() {
  const rpc = useRpc();
  const projectId = useActiveProjectId();
  const clearDevices = useAppStore((state) => state.clearDevices);
  const setDevices = useAppStore((state) => state.setDevices);
  const { data, isLoading, error } = useQuery({
    ...rpc.projects.getDevicesByProjectId.queryOptions(projectId ?? skipToken),
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    staleTime: Infinity,
    gcTime: 0,
    refetchInterval: (query) =>
      (query.state.data?.length ?? 0) === 0 ? DEVICE_LIST_EMPTY_REFETCH_MS : false,
  });

  // Before the load below in the same commit, so that a switch never mixes two projects' cameras.
  useLayoutEffect(() => {
    clearDevices();
  }, [projectId, clearDevices]);

  useEffect(() => {
    if (!data) return;
    rendererLogger.info("Initializing device store with existing device data", {
      deviceCount: data.length,
    });
    setDevices(data);
    rendererLogger.info("Device store initialization complete");
  }, [data, projectId, setDevices]);

  return { isLoading, error };
}

/** Runs the device store loader for the life of the window. */
export function DeviceStoreLoader(): null {
  useDeviceStoreLoader();
  return null;
}
