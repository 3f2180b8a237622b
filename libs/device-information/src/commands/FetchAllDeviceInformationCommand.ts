import {
  CommandStatus,
  DeviceStatus,
  isAccessible,
  type CommandDTOOf,
  type CommandType,
  type Device,
  type DeviceConfig,
  type DeviceStatusResult,
} from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import type { RequestParams } from "@lumivane/onvif-client";
import { discoverCommunicationProtocol } from "../status/discoverCommunicationProtocol.js";
import { DeviceInformationCommand, initialEndpoints } from "./DeviceInformationCommand.js";

// The read sections a refresh replaces, also by nothing when the read gave none. `webUIVersion`
// is not among them: it keeps what was found when the camera was added.
const REFRESHED_SECTIONS = [
  "scopes",
  "name",
  "location",
  "services",
  "deviceInformation",
  "previewImages",
  "users",
  "videoSourceTokens",
  "mediaProfiles",
  "imaging",
  "certificates",
  "cameraMode",
  "onvifSettings",
  "analytics",
  "ptz",
  "timezone",
  "corvia",
  "skelda",
] as const satisfies readonly (keyof Device)[];

function refreshedSections(stored: Device, read: Device): Partial<Device> {
  const sections: Partial<Device> = Object.fromEntries(
    REFRESHED_SECTIONS.map((section) => [section, read[section]]),
  );
  if (read.endpointReference !== undefined) sections.endpointReference = read.endpointReference;
  sections.network = {
    ...stored.network,
    networkInterfaces: read.network?.networkInterfaces,
    defaultGateway: read.network?.defaultGateway,
    hostname: read.network?.hostname,
    ntp: read.network?.ntp,
    dns: read.network?.dns,
    protocols: read.network?.protocols,
  };
  return sections;
}

function refreshedConfig(
  stored: DeviceConfig,
  useHttps: boolean,
  read: DeviceConfig,
): DeviceConfig {
  const config: DeviceConfig = { ...stored, useHttps };
  if (Object.keys(read.endpoints).length > 0) config.endpoints = read.endpoints;
  if (read.certificateStatus !== undefined) config.certificateStatus = read.certificateStatus;
  return config;
}

/**
 * Reads a camera of a project again and writes what it read into its record. A camera that
 * cannot be read is reported through its status, not through this command's result.
 */
export class FetchAllDeviceInformationCommand extends DeviceInformationCommand<
  CommandDTOOf<typeof CommandType.FetchAllDeviceInformation>
> {
  async execute(): Promise<CommandStatus> {
    const { deviceId } = this.dto.data;
    const store = this.services.projectStoreService;
    const stored = await store.getDeviceById(deviceId);
    return this.executeCoreTask(async () => {
      const startedAt = performance.now();
      const { ipAddress, username, password, httpPort, httpsPort, endpoints } = stored.config;
      // HTTPS is tried on every refresh, so a camera that has turned HTTPS on is moved to it.
      const { statusResult, basicRequestParams } = await discoverCommunicationProtocol(
        {
          ipAddress,
          username,
          password,
          httpPort,
          httpsPort,
          endpoints: Object.keys(endpoints).length > 0 ? endpoints : initialEndpoints(),
        },
        this.createStatusService(),
        this.getUserSettings,
        undefined,
        deviceId,
      );
      if (statusResult.status === DeviceStatus.ClaimedInCloud) {
        await store.resetDevice(deviceId, { name: statusResult.cloudClaimedDeviceName });
        return CommandStatus.success();
      }
      if (!isAccessible(statusResult.status)) {
        logger.warn(`Device ${deviceId} not accessible`, {
          deviceId,
          status: statusResult.status,
          error: statusResult.error?.message,
        });
        return CommandStatus.success();
      }
      return this.refresh(stored, statusResult, basicRequestParams, startedAt);
    });
  }

  private async refresh(
    stored: Device,
    statusResult: DeviceStatusResult,
    basicRequestParams: RequestParams,
    startedAt: number,
  ): Promise<CommandStatus> {
    const { deviceId } = this.dto.data;
    const store = this.services.projectStoreService;
    const { device: read, errors } = await this.readDevice(statusResult, {
      deviceId,
      ipAddress: basicRequestParams.ipAddress,
      basicRequestParams,
      startedAt,
    });
    await store.updateDevice(deviceId, refreshedSections(stored, read));
    await store.updateDevice(deviceId, {
      config: refreshedConfig(stored.config, basicRequestParams.useHttps, read.config),
    });
    logger.info(`Fetched device information for ${deviceId}`);
    return this.outcomeOf(deviceId, errors);
  }
}
