/*
 * Takes one camera from a requested library version to a confirmed result. The command looks up
 * the device, announces the start, obtains the image for the camera's target, and hands it to the
 * shared upgrade routine, which uploads it and waits out the reboot. It then asks the camera for
 * its version, and only a match with the request leads to the version-changed and successful
 * finish notifications. Errors after the device lookup pass through the failure wrapper.
 */
import {
  CommandStatus,
  NotificationType,
  type CommandDTOOf,
  type CommandType,
} from "@lumivane/device-model";
import { ExecutableCommand, logger } from "@lumivane/device-model/node";
import { getFirmwareTarget } from "../firmwareTarget.js";
import { compare, parse } from "../firmwareVersion.js";
import { executeFirmwareUpgrade } from "./executeFirmwareUpgrade.js";
import type {
  FirmwareCommandDependencies,
  FirmwareCommandServices,
} from "./firmwareCommandServices.js";
import type { FirmwareOnvifService } from "./firmwareOnvifService.js";
import { readFirmwareVersion } from "./readFirmwareVersion.js";
import { FirmwareUpgradeError, FirmwareUpgradeFailure } from "./upgradeErrors.js";
import { createFirmwareUpgradeFailureWrapper } from "./withFailureNotification.js";

/** Upgrades one camera to a version of the firmware library. */
export class CloudUpgradeFirmwareCommand extends ExecutableCommand<
  FirmwareOnvifService,
  FirmwareCommandServices,
  CommandDTOOf<typeof CommandType.CloudUpgradeFirmware>
> {
  constructor(
    dto: CommandDTOOf<typeof CommandType.CloudUpgradeFirmware>,
    services: FirmwareCommandServices,
    private readonly dependencies: Pick<FirmwareCommandDependencies, "rebootWaitTiming"> = {},
  ) {
    super(dto, services);
  }

  async execute(): Promise<CommandStatus> {
    const { deviceId, firmwareVersion } = this.dto.data;
    const { projectStoreService, notificationService, firmwareManagement } = this.services;
    // Outside the guarded part: a camera the store does not hold fails the command in its queue.
    const device = await projectStoreService.getDeviceById(deviceId);
    const whenFailed = createFirmwareUpgradeFailureWrapper(notificationService);
    return this.executeCoreTask(async () => {
      await whenFailed(device, async () => {
        await notificationService.emit(NotificationType.DEVICE_UPGRADE_STARTED, { deviceId });
        // Parsed after the start notification but before the image is fetched, so a version text
        // that parse rejects ends in the failure wrapper without any upload.
        const requested = parse(firmwareVersion);
        const image = await firmwareManagement.getFirmware(getFirmwareTarget(device), requested);
        await executeFirmwareUpgrade(
          device,
          image,
          this.onvifService,
          firmwareManagement.enqueueUpload,
          this.dependencies.rebootWaitTiming,
        );
        const reported = await readFirmwareVersion(device, this.onvifService);
        logger.info(
          `Firmware upgrade completed for device ${deviceId}. New firmware version: ${reported}`,
          { deviceId },
        );
        if (!isSameVersion(requested, reported)) {
          throw new FirmwareUpgradeError(
            FirmwareUpgradeFailure.VersionMismatch,
            `Firmware version mismatch after upgrade. Expected: ${firmwareVersion}, actual: ${reported}.`,
          );
        }
        await notificationService.emit(NotificationType.DEVICE_FIRMWARE_VERSION_CHANGED, {
          deviceId,
          firmwareVersion: reported,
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

// A camera that reports no version text at all cannot have the requested one.
function isSameVersion(requested: ReturnType<typeof parse>, reported: string): boolean {
  // An exception from parsing the reported text becomes a plain mismatch, so the caller raises its
  // own error naming both versions.
  try {
    return compare(requested, parse(reported)) === 0;
  } catch {
    return false;
  }
}
