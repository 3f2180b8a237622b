import {
  NotificationType,
  setNameAndLocation,
  type NotificationListener,
  type NotificationService,
} from "@lumivane/device-model";
import type { DeviceStorage, DeviceUpdate } from "../storage/storageTypes.js";
import {
  createDeviceUpdateSequencer,
  type DeviceUpdateSequencer,
} from "./createDeviceUpdateSequencer.js";
import { analyticsChange, imagingChange, toAnalyticsPatch } from "./deviceSectionUpdates.js";
import { followDiscoveredDevice, type NamespaceIdUpdater } from "./followDiscoveredDevice.js";
import { recordDeviceStatus } from "./recordDeviceStatus.js";
import { setFirmwareVersion } from "./setFirmwareVersion.js";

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
  on(
    NotificationType.DEVICE_DISCOVERED,
    followDiscoveredDevice(notificationService, deviceStorage, sequencer, namespaceService),
  );
  on(NotificationType.DEVICE_STATUS_CHANGED, recordDeviceStatus(sequencer));

  return () => {
    for (const remove of removers) remove();
  };
}
