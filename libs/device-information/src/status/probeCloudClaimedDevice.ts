import {
  createDeviceStatusResult,
  DeviceStatus,
  getUrlString,
  type DeviceStatusResult,
} from "@lumivane/device-model";
import { createUnknownErrorLogData, logger } from "@lumivane/device-model/node";
import type { FetchPage, ReadHttpsEnforcementOptions, RequestParams } from "@lumivane/onvif-client";
import { CloudClaimedInfoSchema } from "./cloudClaimedInfoSchema.js";
import { CLOUD_CLAIMED_INFO_ENDPOINT } from "./deviceStatusConstants.js";
import { throwIfCancelled } from "./throwIfCancelled.js";

/**
 * A camera claimed by the maker's cloud service stops answering ONVIF but still tells its cloud
 * key; then it is `ClaimedInCloud`, else the classified result stays.
 */
export async function probeCloudClaimedDevice(
  fetchPage: FetchPage,
  getHttpsEnforcementOptions: ReadHttpsEnforcementOptions,
  requestParams: RequestParams,
  classified: DeviceStatusResult,
  signal?: AbortSignal,
): Promise<DeviceStatusResult> {
  const url = getUrlString({ ...requestParams, relativePath: CLOUD_CLAIMED_INFO_ENDPOINT });
  let body: unknown;
  try {
    const response = await fetchPage(url, getHttpsEnforcementOptions, {
      method: "GET",
      ...(signal === undefined ? {} : { signal }),
    });
    if (!response.ok) {
      await response.body?.cancel();
      return classified;
    }
    body = await response.json();
  } catch (error) {
    if (signal !== undefined) throwIfCancelled(signal);
    logger.warn("Failed to check cloud-claimed device status", createUnknownErrorLogData(error));
    return classified;
  }
  const info = CloudClaimedInfoSchema.safeParse(body);
  if (!info.success) return classified;
  const claimed = createDeviceStatusResult(DeviceStatus.ClaimedInCloud);
  return info.data.name === undefined
    ? claimed
    : { ...claimed, cloudClaimedDeviceName: info.data.name };
}
