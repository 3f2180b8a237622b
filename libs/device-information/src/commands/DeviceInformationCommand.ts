import {
  CommandStatus,
  DeviceStatus,
  type CommandDTO,
  type DeviceStatusResult,
} from "@lumivane/device-model";
import { ExecutableCommand, logger } from "@lumivane/device-model/node";
import { WSDL_URLS, type GetUserSettings, type OnvifService } from "@lumivane/onvif-client";
import type { DeviceBuildInput, DeviceBuildResult } from "../records/deviceBuildTypes.js";
import { mapParserErrors } from "../records/mapParserErrors.js";
import type { DeviceStatusService } from "../status/createDeviceStatusService.js";
import type { DeviceInformationCommandServices } from "./deviceInformationCommandServices.js";

/** Where a camera's device service is before the camera has told its own endpoints. */
export function initialEndpoints(): Record<string, string> {
  return { [WSDL_URLS.DEVICE]: "/onvif/device_service" };
}

/** The base of the commands that read a camera into its record: status, read and outcome. */
export abstract class DeviceInformationCommand<D extends CommandDTO> extends ExecutableCommand<
  OnvifService,
  DeviceInformationCommandServices,
  D
> {
  protected readonly getUserSettings: GetUserSettings = (id) =>
    this.services.projectStoreService.userSettings.get(id);

  /** A status service over this command's own camera service object, so cancelling stops it. */
  protected createStatusService(): DeviceStatusService {
    return this.services.createDeviceStatusService(
      this.onvifService,
      this.services.notificationService,
      this.services.fetchImpl,
      this.getUserSettings,
    );
  }

  /** The read the status calls for: one of the factory-default reads, or the full one. */
  protected readDevice(
    statusResult: DeviceStatusResult,
    input: DeviceBuildInput,
  ): Promise<DeviceBuildResult> {
    const fetcher = this.services.deviceFetcher;
    if (statusResult.status !== DeviceStatus.FactoryDefault) return fetcher.fetchAll(input);
    if (statusResult.duvo2FdsDetected) return fetcher.fetchForDuvo2FactoryDefault(input);
    if (statusResult.dravonLegacyFdsDetected) {
      return fetcher.fetchForDravonLegacyFactoryDefault(input);
    }
    return fetcher.fetchForFactoryDefault(input);
  }

  /** Success, or success with the read's errors as warnings. */
  protected outcomeOf(deviceId: string, errors: readonly Error[] | undefined): CommandStatus {
    if (errors === undefined || errors.length === 0) return CommandStatus.success();
    logger.warn(`Some operations failed for device ${deviceId}`, {
      deviceId,
      commandType: this.dto.type,
      commandId: this.dto.id,
      errorCount: errors.length,
    });
    return CommandStatus.successWithWarnings(mapParserErrors(errors));
  }
}
