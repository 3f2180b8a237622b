/*
 * Gives a callback that asks the user for a CSV path and then registers one bulk command for the
 * given cameras. The path is needed to build the command, so the dialog has to be answered first;
 * the analytics event follows the registration.
 */
import { useCallback } from "react";
import { analyticsTracker } from "../../analytics/index.js";
import { useRegisterBulkCommand } from "../../commands/index.js";
import { getDesktopApi } from "../../data/desktopApi.js";
import { buildSetCloudClaimingBulkCommand } from "./buildSetCloudClaimingBulkCommand.js";

export interface SetCloudClaimingRequest {
  deviceIds: readonly string[];
  cloudClaiming: boolean;
}

/** Asks where the cloud keys go, then registers the cloud-claiming commands of the cameras. */
export function useSubmitSetCloudClaiming() {
  const registerBulkCommand = useRegisterBulkCommand();
  const submitSetCloudClaiming = useCallback(
    async ({ deviceIds, cloudClaiming }: SetCloudClaimingRequest) => {
      const showSaveDialog = getDesktopApi()?.appBridge.showSaveDialog;
      // An empty list must not bring up a dialog, and where there is no desktop bridge there is
      // none to show.
      if (deviceIds.length === 0 || !showSaveDialog) return;
      const { filePath } = await showSaveDialog({
        filters: [{ name: "CSV file", extensions: ["csv"] }],
      });
      // Closing the dialog without choosing a file abandons the request: nothing is registered or
      // tracked.
      if (!filePath) return;
      registerBulkCommand(buildSetCloudClaimingBulkCommand(deviceIds, cloudClaiming, filePath));
      analyticsTracker.trackEvent("setCloudClaimingCommandsSubmitted", {
        command_count: deviceIds.length,
        device_count: deviceIds.length,
        cloud_claiming: cloudClaiming,
      });
    },
    [registerBulkCommand],
  );
  return { submitSetCloudClaiming };
}
