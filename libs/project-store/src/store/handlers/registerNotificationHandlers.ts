import {
  createDeviceStatusResult,
  getUrlString,
  hasConnectionConfigChanged,
  NotificationType,
  setConnectionConfig,
  setDeviceStatus,
  setNameAndLocation,
  type DeviceAnalyticsPatch,
  type NotificationListener,
  type NotificationOf,
  type NotificationService,
} from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import type { DeviceStorage, DeviceUpdate } from "../storage/storageTypes.js";
import {
  createDeviceUpdateSequencer,
  type DeviceUpdateSequencer,
} from "./createDeviceUpdateSequencer.js";
import { analyticsChange, imagingChange } from "./deviceSectionUpdates.js";
import { setFirmwareVersion } from "./setFirmwareVersion.js";

/** What the store needs of the namespace service: moving what it learned to a new base URL. */
export interface NamespaceIdUpdater {
  updateId(oldBaseUrl: string, newBaseUrl: string): void;
}

type AnalyticsNotification = NotificationOf<typeof NotificationType.DEVICE_ANALYTICS_CHANGED>;

function toAnalyticsPatch(payload: AnalyticsNotification["payload"]): DeviceAnalyticsPatch {
  const { sceneMode, motionDetection, motionDetectionRuleSettings, selfLearning, tamper } = payload;
  return {
    ...(sceneMode && { sceneMode }),
    ...(motionDetection && { motionDetection }),
    ...(motionDetectionRuleSettings && { motionDetectionRules: motionDetectionRuleSettings }),
    ...(selfLearning && {
      selfLearning: { enabled: selfLearning.enabled, suspended: selfLearning.suspended },
    }),
    ...(tamper && { tamper }),
  };
}

/**
 * Keeps the stored device records in step with what commands, discovery and status probes
 * announce. Returns the means to stop the handlers, used when the store is reset. The handlers
 * change records through `sequencer`, which the store's own updates of the same storage must share.
 */
export function registerNotificationHandlers(
  notificationService: NotificationService,
  deviceStorage: DeviceStorage,
  namespaceService?: NamespaceIdUpdater,
  sequencer: DeviceUpdateSequencer = createDeviceUpdateSequencer(deviceStorage),
): () => void {
  const removers: (() => void)[] = [];
  const on = <T extends NotificationType>(type: T, listener: NotificationListener<T>) => {
    notificationService.on(type, listener);
    removers.push(() => notificationService.off(type, listener));
  };

  on(NotificationType.DEVICE_NAME_AND_LOCATION_CHANGED, async ({ payload }) => {
    await sequencer.update(payload.deviceId, (device) =>
      setNameAndLocation(device, payload.name, payload.location),
    );
  });
  on(NotificationType.DEVICE_FIRMWARE_VERSION_CHANGED, async ({ payload }) => {
    await sequencer.update(payload.deviceId, (device) =>
      setFirmwareVersion(device, payload.firmwareVersion),
    );
  });
  on(NotificationType.DEVICE_USERS_CHANGED, async ({ payload }) => {
    await sequencer.update(payload.deviceId, () => ({ users: payload.users }));
  });
  on(NotificationType.DEVICE_CREDENTIALS_CHANGED, async ({ payload }) => {
    await sequencer.update(payload.deviceId, (device) => ({
      config: { ...device.config, username: payload.username, password: payload.password },
    }));
  });
  on(NotificationType.DEVICE_IMAGING_CHANGED, async ({ payload }) => {
    await sequencer.update(
      payload.deviceId,
      imagingChange(payload.videoSourceToken, payload.settings),
    );
  });
  on(NotificationType.DEVICE_NETWORK_CHANGED, async ({ payload }) => {
    // The record travels untyped in the notification; it is the whole changed device record.
    await sequencer.update(payload.deviceId, () => payload.device as DeviceUpdate);
  });
  on(NotificationType.DEVICE_ANALYTICS_CHANGED, async ({ payload }) => {
    await sequencer.update(
      payload.deviceId,
      analyticsChange(payload.videoSourceToken, toAnalyticsPatch(payload)),
    );
  });
  on(NotificationType.DEVICE_DISCOVERED, async ({ payload: { device: found } }) => {
    const matches = await deviceStorage.findDeviceByAutodiscoveryDevice(found);
    for (const { id } of matches) {
      const updated = await sequencer.update(id, (device) => {
        if (!hasConnectionConfigChanged(device, found)) return undefined;
        const oldBaseUrl = getUrlString(device.config);
        const next = setConnectionConfig(device, found.ipAddress, found.httpPort, found.httpsPort);
        const newBaseUrl = getUrlString(next.config);
        if (namespaceService && oldBaseUrl !== newBaseUrl) {
          namespaceService.updateId(oldBaseUrl, newBaseUrl);
        }
        return next;
      });
      if (!updated) continue;
      logger.debug(`Device ${id} connection config updated.`, {
        deviceId: id,
        ipAddress: updated.config.ipAddress,
        httpPort: updated.config.httpPort,
        httpsPort: updated.config.httpsPort,
      });
      await notificationService.emit(NotificationType.DEVICE_NETWORK_CHANGED, {
        deviceId: id,
        device: updated,
      });
    }
  });
  on(NotificationType.DEVICE_STATUS_CHANGED, async ({ payload }) => {
    const { deviceId, baseUrl, status } = payload;
    if (!deviceId) {
      logger.debug(`Device with url ${baseUrl} has empty deviceId. Cannot update status.`);
      return;
    }
    // Kept as the record it travelled as: an error object rebuilt here would reach the front end
    // as an empty record (JSON keeps none of its texts) with a stack of this file.
    const error = status.error && {
      name: status.error.name || "Error",
      message: status.error.message || "Unknown error",
      ...(status.error.code === undefined ? {} : { code: status.error.code }),
    };
    await sequencer.update(deviceId, (device) =>
      setDeviceStatus(device, createDeviceStatusResult(status.status, error, status.lastChecked)),
    );
    logger.debug(`Device status updated for ${deviceId}`, {
      deviceId,
      status: status.status,
      lastChecked: status.lastChecked,
      error,
    });
  });

  return () => {
    for (const remove of removers) remove();
  };
}
