import {
  CommandStatus,
  deviceToIdentifier,
  DeviceStatus,
  DuplicateDeviceError,
  isAbortError,
  isAccessible,
  isDeviceInStore,
  type CommandDTOOf,
  type CommandType,
  type Device,
  type DeviceIdentifier,
  type DeviceStatusResult,
} from "@lumivane/device-model";
import type { RequestParams } from "@lumivane/onvif-client";
import { connectionConfigOf } from "../fetch/connectionConfigOf.js";
import { getStatusError } from "../records/getStatusError.js";
import {
  discoverCommunicationProtocol,
  type DiscoveredProtocol,
} from "../status/discoverCommunicationProtocol.js";
import { DeviceInformationCommand, initialEndpoints } from "./DeviceInformationCommand.js";

const NO_CREDENTIAL_WORKED = "Failed to discover device with any provided credentials";

/**
 * Adds one camera to a project: finds the credential and protocol that reach it, reads it and
 * stores the record, unless the project already holds that camera.
 */
export class DiscoverDeviceByIpCommand extends DeviceInformationCommand<
  CommandDTOOf<typeof CommandType.DiscoverDeviceByIp>
> {
  async execute(): Promise<CommandStatus> {
    const { ip, httpPort, httpsPort, credentials, projectId } = this.dto.data;
    const startedAt = performance.now();
    let lastError: unknown;
    // Later credentials go straight to the protocol the first decision settled on.
    let decidedUseHttps: boolean | undefined;
    for (const { username, password } of credentials) {
      let decision: DiscoveredProtocol;
      try {
        decision = await discoverCommunicationProtocol(
          { ipAddress: ip, httpPort, httpsPort, username, password, endpoints: initialEndpoints() },
          this.createStatusService(),
          this.getUserSettings,
          decidedUseHttps,
        );
      } catch (error) {
        if (isAbortError(error)) return CommandStatus.canceled();
        lastError = error instanceof Error ? error : new Error(String(error));
        continue;
      }
      const { statusResult, basicRequestParams } = decision;
      if (statusResult.status === DeviceStatus.ClaimedInCloud) {
        return this.executeCoreTask(() =>
          this.addCloudClaimedDevice(basicRequestParams, statusResult, projectId),
        );
      }
      decidedUseHttps = basicRequestParams.useHttps;
      if (!isAccessible(statusResult.status)) {
        lastError = getStatusError(statusResult.status);
        continue;
      }
      return this.executeCoreTask(() =>
        this.discoverWithCredential(basicRequestParams, statusResult, projectId, startedAt),
      );
    }
    return CommandStatus.failed([lastError ?? new Error(NO_CREDENTIAL_WORKED)]);
  }

  /** A camera typed in by address rather than picked from discovery. */
  isManualAddByIpFlow(): boolean {
    return this.dto.data.autodiscoveryDeviceData === undefined;
  }

  isManualDuplicateByIp(projectDevices: readonly Device[], ip: string): boolean {
    return projectDevices.some((device) => device.config.ipAddress === ip);
  }

  isManualDuplicateByIpAndHttpPort(
    projectDevices: readonly Device[],
    ip: string,
    httpPort: number,
  ): boolean {
    return projectDevices.some(
      (device) => device.config.ipAddress === ip && device.config.httpPort === httpPort,
    );
  }

  /**
   * Discovery knows the camera's identity, so it goes by that; an address typed in is a duplicate
   * by address alone (and port, where performance tests run many cameras behind one address).
   */
  hasDuplicateDevice(candidate: DeviceIdentifier, projectDevices: readonly Device[]): boolean {
    if (!this.isManualAddByIpFlow()) return isDeviceInStore(candidate, projectDevices);
    const { ip, httpPort } = this.dto.data;
    return this.services.featureFlags.performanceTests
      ? this.isManualDuplicateByIpAndHttpPort(projectDevices, ip, httpPort)
      : this.isManualDuplicateByIp(projectDevices, ip);
  }

  getDuplicateMessage(ip: string): string {
    const message = `Device already exists in store. IP: ${ip}`;
    return this.isManualAddByIpFlow() && this.services.featureFlags.performanceTests
      ? `${message}, HTTP port: ${this.dto.data.httpPort}`
      : message;
  }

  async discoverWithCredential(
    basicRequestParams: RequestParams,
    statusResult: DeviceStatusResult,
    projectId: number,
    startedAt: number,
  ): Promise<CommandStatus> {
    const { deviceId, ip, autodiscoveryDeviceData } = this.dto.data;
    const { device, errors } = await this.readDevice(statusResult, {
      deviceId,
      ipAddress: ip,
      basicRequestParams,
      enforceSupportedDevices: true,
      autodiscoveryDeviceData,
      startedAt,
    });
    await this.storeUnlessDuplicate(
      { ...device, status: statusResult },
      deviceToIdentifier(device),
      projectId,
    );
    return this.outcomeOf(deviceId, errors);
  }

  /** Stores a camera the cloud service holds: it answers no ONVIF, so only its address and name. */
  async addCloudClaimedDevice(
    basicRequestParams: RequestParams,
    statusResult: DeviceStatusResult,
    projectId: number,
  ): Promise<CommandStatus> {
    const device: Device = {
      id: this.dto.data.deviceId,
      config: connectionConfigOf(basicRequestParams),
      status: statusResult,
      ...(statusResult.cloudClaimedDeviceName === undefined
        ? {}
        : { name: statusResult.cloudClaimedDeviceName }),
    };
    await this.storeUnlessDuplicate(device, { ip: this.dto.data.ip }, projectId);
    return CommandStatus.success();
  }

  // The check runs inside the store's add, so a second add of the same camera that was read at
  // the same time sees the first one stored.
  private async storeUnlessDuplicate(
    device: Device,
    candidate: DeviceIdentifier,
    projectId: number,
  ): Promise<void> {
    const added = await this.services.projectStoreService.addDeviceIfAbsent(
      device,
      projectId,
      (projectDevices) => this.hasDuplicateDevice(candidate, projectDevices),
    );
    const { ip } = this.dto.data;
    if (added === undefined) throw new DuplicateDeviceError(ip, this.getDuplicateMessage(ip));
  }
}
