import {
  getServiceByNamespace,
  isCapabilitySupported,
  OnvifNamespace,
  SupportedCapabilities,
  type Device,
} from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import type { UploadQueue } from "../library/createUploadQueue.js";
import type { FirmwareOnvifService } from "./firmwareOnvifService.js";
import { readFirmwareVersion } from "./readFirmwareVersion.js";
import { requestParamsOf } from "./requestParamsOf.js";
import { FirmwareUpgradeError, FirmwareUpgradeFailure } from "./upgradeErrors.js";
import {
  waitForDeviceStartResponding,
  type RebootWaitTiming,
} from "./waitForDeviceStartResponding.js";

/**
 * Uploads an image to the camera in its turn of the upload queue, then waits outside the queue
 * until the camera runs the new firmware.
 */
export async function executeFirmwareUpgrade(
  device: Pick<Device, "id" | "config" | "services">,
  firmwareFilePath: string,
  onvifService: FirmwareOnvifService,
  enqueueUpload: UploadQueue["enqueueUpload"],
  timing?: Partial<RebootWaitTiming>,
): Promise<void> {
  const deviceService = getServiceByNamespace(device, OnvifNamespace.device);
  if (!isCapabilitySupported([deviceService], SupportedCapabilities.HttpFirmwareUpgrade)) {
    throw new FirmwareUpgradeError(
      FirmwareUpgradeFailure.NoHttpUpgrade,
      "Device does not support HTTP firmware upgrade.",
    );
  }
  logger.info(`Firmware upgrade started for device ${device.id}`, { deviceId: device.id });
  // Read from the camera, not the stored record, which may be old or empty: the reboot wait
  // watches for this version to change.
  const firmwareVersionBefore = await readFirmwareVersion(device, onvifService);
  const expectedDownTime = await enqueueUpload(() =>
    onvifService.startFirmwareUpgrade(requestParamsOf(device), { filepath: firmwareFilePath }),
  );
  if (typeof expectedDownTime !== "number") {
    throw new FirmwareUpgradeError(
      FirmwareUpgradeFailure.NoExpectedDownTime,
      "Failed to retrieve expected downtime from firmware upgrade response.",
    );
  }
  await waitForDeviceStartResponding(device, onvifService, expectedDownTime, {
    firmwareVersionBefore,
    ...(timing === undefined ? {} : { timing }),
  });
}
