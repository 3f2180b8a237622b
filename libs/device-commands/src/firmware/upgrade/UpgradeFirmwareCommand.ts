/*
 * Upgrades one camera from a file on disk, provided the user's approval for that path has not been
 * used yet. The order matters: the start is announced, the approval is spent, the image is
 * extracted, uploaded and cleaned up, and only then is the camera's version read and compared with
 * the stored one. Everything from the start notification on runs inside the failure wrapper, so an
 * error there is handled for that device.
 */
import { resolve } from "node:path";
import {
  CommandStatus,
  NotificationType,
  type CommandDTOOf,
  type CommandType,
} from "@lumivane/device-model";
import { ExecutableCommand, logger } from "@lumivane/device-model/node";
import { extractFirmwareFileFromFp } from "../library/extractFirmwareFileFromFp.js";
import { executeFirmwareUpgrade } from "./executeFirmwareUpgrade.js";
import type {
  FirmwareCommandDependencies,
  FirmwareCommandServices,
} from "./firmwareCommandServices.js";
import type { FirmwareOnvifService } from "./firmwareOnvifService.js";
import { readFirmwareVersion } from "./readFirmwareVersion.js";
import { FirmwareUpgradeError, FirmwareUpgradeFailure } from "./upgradeErrors.js";
import { createFirmwareUpgradeFailureWrapper } from "./withFailureNotification.js";

/** Upgrades one camera with a ".fp" package or an image the user chose. */
export class UpgradeFirmwareCommand extends ExecutableCommand<
  FirmwareOnvifService,
  FirmwareCommandServices,
  CommandDTOOf<typeof CommandType.UpgradeFirmware>
> {
  constructor(
    dto: CommandDTOOf<typeof CommandType.UpgradeFirmware>,
    services: FirmwareCommandServices,
    private readonly dependencies: FirmwareCommandDependencies,
  ) {
    super(dto, services);
  }

  async execute(): Promise<CommandStatus> {
    const { deviceId, firmwareFilePath } = this.dto.data;
    // Returned before any notification goes out, so a missing or empty path produces neither a
    // start nor a finish.
    if (!firmwareFilePath) {
      return CommandStatus.failed([
        new FirmwareUpgradeError(
          FirmwareUpgradeFailure.NoFilePath,
          "Firmware file path is required.",
        ),
      ]);
    }
    const { projectStoreService, notificationService, firmwareManagement } = this.services;
    const whenFailed = createFirmwareUpgradeFailureWrapper(notificationService);
    return this.executeCoreTask(async () => {
      // The wrapper needs the device, so a lookup that throws fails the task before the start is
      // announced.
      const device = await projectStoreService.getDeviceById(deviceId);
      await whenFailed(device, async () => {
        await notificationService.emit(NotificationType.DEVICE_UPGRADE_STARTED, {
          deviceId,
          firmwareFilePath,
        });
        // The same absolute path is used for the approval and for the extraction, so both concern
        // one file however the path was written.
        const approvedPath = resolve(firmwareFilePath);
        // The approval is spent here, before extraction, so a later failure does not give it back
        // and another attempt needs a new one.
        if (!this.dependencies.readApprovals.consume(approvedPath)) {
          throw new FirmwareUpgradeError(
            FirmwareUpgradeFailure.FileNotApproved,
            "File path was not approved by the user.",
          );
        }
        const versionBefore = device.deviceInformation?.firmwareVersion;
        const image = await extractFirmwareFileFromFp(approvedPath);
        // The extracted image must exist until the upload is over; the finally block cleans it up
        // whether the upgrade succeeds or throws.
        try {
          await executeFirmwareUpgrade(
            device,
            image.filePath,
            this.onvifService,
            firmwareManagement.enqueueUpload,
            this.dependencies.rebootWaitTiming,
          );
        } finally {
          await image.cleanup();
        }
        const versionAfter = await readFirmwareVersion(device, this.onvifService);
        logger.info(
          `Firmware upgrade completed for device ${deviceId}. Version: ${versionBefore ?? "unknown"} → ${versionAfter}`,
          { deviceId },
        );
        // Without a stored old version there is nothing to compare, and the upgrade counts as
        // successful. A stored "1.10.0" followed by a reported "1.10.0" fails.
        if (versionBefore !== undefined && versionBefore === versionAfter) {
          throw new FirmwareUpgradeError(
            FirmwareUpgradeFailure.VersionUnchanged,
            "Firmware version did not change after upgrade. The file may be invalid or already installed.",
          );
        }
        await notificationService.emit(NotificationType.DEVICE_FIRMWARE_VERSION_CHANGED, {
          deviceId,
          firmwareVersion: versionAfter,
        });
        await notificationService.emit(NotificationType.DEVICE_UPGRADE_FINISHED, {
          deviceId,
          success: true,
        });
      });
      return CommandStatus.success();
    });
  }
}
