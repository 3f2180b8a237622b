import { useMutation } from "@tanstack/react-query";
import { useCallback } from "react";
import { analyticsTracker } from "../analytics/index.js";
import { rendererLogger } from "../data/rendererLogger.js";
import { useRpc } from "../data/rpcClient.js";

/**
 * Refreshes the cameras of a project being opened and records the opening. A failed refresh is
 * logged and does not stop the opening.
 */
export function useOpenProject() {
  const rpc = useRpc();
  const { mutateAsync: refreshDevices } = useMutation(
    rpc.projects.refreshDevicesByProjectId.mutationOptions(),
  );
  return useCallback(
    async (projectId: number) => {
      try {
        const deviceCount = await refreshDevices(projectId);
        analyticsTracker.trackEvent("projectOpened", {
          project_id: projectId,
          device_count: deviceCount,
        });
      } catch (error) {
        rendererLogger.error("Error refreshing devices when opening project", {
          error: String(error),
          projectId,
        });
      }
    },
    [refreshDevices],
  );
}
