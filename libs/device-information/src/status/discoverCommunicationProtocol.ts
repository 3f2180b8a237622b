import type { GetUserSettings } from "@lumivane/onvif-client";
import { DeviceStatus, type DeviceStatusResult } from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import type { RequestParams } from "@lumivane/onvif-client";
import type { DeviceStatusService } from "./createDeviceStatusService.js";
import { USER_ID } from "./deviceStatusConstants.js";

/** Request parameters before the protocol is chosen. */
type BaseRequestParams = Pick<
  RequestParams,
  "ipAddress" | "username" | "password" | "httpPort" | "httpsPort" | "endpoints"
>;

export interface DiscoveredProtocol {
  statusResult: DeviceStatusResult;
  /** The parameters the decision was made under, `useHttps` included. */
  basicRequestParams: RequestParams;
}

/**
 * The camera's status under HTTPS first; HTTP is tried only when HTTPS is unreachable and the
 * user allows HTTP, so a fallback announces two statuses in turn. A cached protocol is used as
 * it is, without a fallback.
 */
export async function discoverCommunicationProtocol(
  baseRequestParams: BaseRequestParams,
  deviceStatusService: DeviceStatusService,
  getUserSettings: GetUserSettings,
  cachedUseHttps?: boolean,
  deviceId?: string,
): Promise<DiscoveredProtocol> {
  const decide = async (useHttps: boolean): Promise<DiscoveredProtocol> => {
    const basicRequestParams: RequestParams = { ...baseRequestParams, useHttps };
    const statusResult = await deviceStatusService.determineDeviceStatus(
      basicRequestParams,
      deviceId,
    );
    return { statusResult, basicRequestParams };
  };
  if (cachedUseHttps !== undefined) return decide(cachedUseHttps);
  const overHttps = await decide(true);
  if (overHttps.statusResult.status !== DeviceStatus.Offline) return overHttps;
  const settings = await getUserSettings(USER_ID);
  if (settings?.httpFallbackEnabled !== true) return overHttps;
  logger.debug(
    `HTTPS connection failed for ${baseRequestParams.ipAddress}:${baseRequestParams.httpsPort}, falling back to HTTP`,
  );
  return decide(false);
}
