import { CommandType, createCommand, createRawBulkCommand } from "@lumivane/device-model";
import { useCallback } from "react";
import { analyticsTracker } from "../analytics/index.js";
import { useBulkCommands } from "../commands/index.js";
import { chooseFilesToOpen } from "../data/fileDialogs.js";

/** The files a camera takes as firmware: a maker's package, or the bare image inside one. */
export const FIRMWARE_FILE_FILTERS = [{ name: "Firmware files", extensions: ["fp", "bin"] }];

/**
 * Upgrades the given cameras from a firmware file the user picks. The open dialog approves the
 * path for the back end, which reads the file itself: the page never handles its bytes.
 */
export function useFileFirmwareUpgrade() {
  const { registerBulkCommand } = useBulkCommands();
  return useCallback(
    async (deviceIds: readonly string[]) => {
      const [firmwareFilePath] = await chooseFilesToOpen(FIRMWARE_FILE_FILTERS, false);
      if (!firmwareFilePath) return;
      analyticsTracker.trackEvent("firmwareFileSelectedFirmwareView");
      const commands = deviceIds.map((deviceId) =>
        createCommand(CommandType.UpgradeFirmware, { deviceId, firmwareFilePath }),
      );
      registerBulkCommand(createRawBulkCommand(commands, true));
    },
    [registerBulkCommand],
  );
}
