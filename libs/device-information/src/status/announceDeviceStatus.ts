import {
  getUrlString,
  NotificationType,
  type DeviceStatusResult,
  type NotificationService,
} from "@lumivane/device-model";
import { createUnknownErrorLogData, logger } from "@lumivane/device-model/node";
import type { RequestParams } from "@lumivane/onvif-client";

/** Logs the camera's status and announces it as one `DEVICE_STATUS_CHANGED`. */
export async function announceDeviceStatus(
  notificationService: Pick<NotificationService, "emit">,
  requestParams: RequestParams,
  deviceId: string | undefined,
  result: DeviceStatusResult,
): Promise<void> {
  const baseUrl = getUrlString(requestParams);
  const { error, duvo2FdsDetected, dravonLegacyFdsDetected, cloudClaimedDeviceName } = result;
  logger.debug(`Device status for device ${deviceId ?? baseUrl}: ${result.status}`, {
    ...(duvo2FdsDetected ? { duvo2FdsDetected } : {}),
    ...(dravonLegacyFdsDetected ? { dravonLegacyFdsDetected } : {}),
    ...(cloudClaimedDeviceName === undefined ? {} : { cloudClaimedDeviceName }),
    ...(error === undefined ? {} : { error: createUnknownErrorLogData(error) }),
  });
  await notificationService.emit(NotificationType.DEVICE_STATUS_CHANGED, {
    ...(deviceId === undefined ? {} : { deviceId }),
    baseUrl,
    status: result,
  });
}
