import type { GetUserSettings } from "@lumivane/onvif-client";
import {
  createDeviceStatusResult,
  DeviceStatus,
  isDeviceAQuentaValue2,
  type DeviceStatusResult,
  type NotificationService,
} from "@lumivane/device-model";
import type { RequestParams } from "@lumivane/onvif-client";
import { parseDeviceInformation } from "../parsers/identity/parseDeviceInformation.js";
import { announceDeviceStatus } from "./announceDeviceStatus.js";
import { classifyStatusError } from "./classifyStatusError.js";
import { USER_ID } from "./deviceStatusConstants.js";
import { probeCloudClaimedDevice } from "./probeCloudClaimedDevice.js";
import {
  isDravonLegacyCandidate,
  probeDravonLegacyFactoryDefault,
} from "./probeDravonLegacyFactoryDefault.js";
import { probeDuvo2FactoryDefault } from "./probeDuvo2FactoryDefault.js";
import type { StatusHttpClient, StatusProbeService } from "./statusProbeTypes.js";
import { settleProbe, throwIfCancelled } from "./throwIfCancelled.js";
import { toError } from "./toError.js";

export interface DeviceStatusService {
  /**
   * Decides the camera's status at these request parameters, announces it as one
   * `DEVICE_STATUS_CHANGED` (stored when `deviceId` is given) and gives it. No camera answer
   * makes it throw; a cancelled command does, with an `AbortError` and no announcement.
   */
  determineDeviceStatus(
    requestParams: RequestParams,
    deviceId?: string,
  ): Promise<DeviceStatusResult>;
}

/**
 * The status service of one command, over that command's camera service object, so cancelling
 * the command aborts its probes. It keeps nothing between calls.
 */
export function createDeviceStatusService(
  onvifService: StatusProbeService,
  notificationService: Pick<NotificationService, "emit">,
  send: StatusHttpClient,
  getUserSettings: GetUserSettings,
): DeviceStatusService {
  const signal = onvifService.abortSignal;

  async function probeSignedIn(requestParams: RequestParams): Promise<DeviceStatusResult> {
    const scopes = await settleProbe(onvifService.getScopes(requestParams), signal);
    if (scopes.some((scope) => (scope.ScopeItem ?? "").toLowerCase().includes("factorydefault"))) {
      return createDeviceStatusResult(DeviceStatus.FactoryDefault);
    }
    const reply = await settleProbe(onvifService.getDeviceInformation(requestParams), signal);
    const deviceInformation = parseDeviceInformation(reply);
    const duvo2 = await probeDuvo2FactoryDefault(onvifService, requestParams);
    if (duvo2 !== undefined && isDeviceAQuentaValue2(deviceInformation)) return duvo2;
    return createDeviceStatusResult(DeviceStatus.LoggedIn);
  }

  async function probeRefused(
    requestParams: RequestParams,
    error: unknown,
  ): Promise<DeviceStatusResult> {
    if (isDravonLegacyCandidate(error)) {
      const legacy = await probeDravonLegacyFactoryDefault(
        onvifService,
        requestParams,
        toError(error),
      );
      if (legacy !== undefined) return legacy;
    }
    const classified = classifyStatusError(error);
    if (classified.status !== DeviceStatus.Failed && classified.status !== DeviceStatus.Offline) {
      return classified;
    }
    return probeCloudClaimedDevice(
      send,
      async () => ({
        httpFallbackEnabled: (await getUserSettings(USER_ID))?.httpFallbackEnabled,
        httpsPort: requestParams.httpsPort,
      }),
      requestParams,
      classified,
      signal,
    );
  }

  return {
    async determineDeviceStatus(requestParams, deviceId) {
      let result: DeviceStatusResult;
      try {
        result = await probeSignedIn(requestParams);
      } catch (error) {
        throwIfCancelled(signal);
        result = await probeRefused(requestParams, error);
      }
      // A decision reached while the command was being cancelled is not announced.
      throwIfCancelled(signal);
      await announceDeviceStatus(notificationService, requestParams, deviceId, result);
      return result;
    },
  };
}
