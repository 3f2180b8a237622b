import { CommandType, createCommand, createRawBulkCommand } from "@lumivane/device-model";
import { useCallback } from "react";
import { useTranslation } from "react-i18next";
import { analyticsTracker } from "../analytics/index.js";
import { useRegisterBulkCommand } from "../commands/index.js";
import { chooseFirmwareFile } from "../data/chooseFirmwareFile.js";

/**
 * Upgrades the given cameras from a firmware file the user picks. The open dialog approves the
 * path for the back end, which reads the file itself: the page never handles its bytes.
 */
export function useFileFirmwareUpgrade() {
  const { t } = useTranslation();
  const registerBulkCommand = useRegisterBulkCommand();
  return useCallback(
    async (deviceIds: readonly string[]) => {
      const firmwareFilePath = await chooseFirmwareFile(t("FIRMWARE_FILES"));
      if (!firmwareFilePath) return;
      analyticsTracker.trackEvent("firmwareFileSelectedFirmwareView");
      const commands = deviceIds.map((deviceId) =>
        createCommand(CommandType.UpgradeFirmware, { deviceId, firmwareFilePath }),
      );
      registerBulkCommand(createRawBulkCommand(commands, true));
    },
    [registerBulkCommand, t],
  );
}
