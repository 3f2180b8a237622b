import type { Device } from "@lumivane/device-model";
import { useMutation } from "@tanstack/react-query";
import { useCallback } from "react";
import { analyticsTracker, getDeviceAnalyticsParams } from "../../analytics/index.js";
import { useRpc } from "../../data/rpcClient.js";
import { useActiveProjectId } from "../../projects/index.js";
import { useToast } from "../../toasts/index.js";
import { useSharedTranslation } from "../../i18n/index.js";

const messageOf = (reason: unknown) => (reason instanceof Error ? reason.message : String(reason));

/**
 * Removes cameras from the project, all requests side by side. Removed rows leave the list when
 * the back end's removal notifications arrive; a camera whose removal failed stays, and the user
 * is told which ones failed and why. Never rejects.
 */
export function useRemoveDevicesFromProject() {
  const { t } = useSharedTranslation();
  const rpc = useRpc();
  const { showToast } = useToast();
  const projectId = useActiveProjectId();
  const { mutateAsync: removeOne } = useMutation(
    rpc.projects.removeDeviceFromProject.mutationOptions(),
  );

  return useCallback(
    async (devices: readonly Device[]) => {
      const outcomes = await Promise.allSettled(
        devices.map((device) => removeOne({ deviceId: device.id })),
      );
      const failures = devices.flatMap((device, index) => {
        const outcome = outcomes[index];
        return outcome?.status === "rejected"
          ? [`${device.name || device.id} (${messageOf(outcome.reason)})`]
          : [];
      });
      const removed = devices.length - failures.length;
      if (failures.length > 0) {
        showToast({
          title: t("ERROR"),
          message: t("REMOVE_DEVICES_FAILED", { devices: failures.join(", ") }),
          severity: "error",
        });
      }
      if (projectId === undefined || removed === 0) return;
      analyticsTracker.trackEvent("devicesRemovedFromProject", {
        project_id: projectId,
        device_count: removed,
        ...(devices.length === 1 ? getDeviceAnalyticsParams(devices[0]?.deviceInformation) : {}),
      });
    },
    [projectId, removeOne, showToast, t],
  );
}
