import {
  getUrlString,
  hasConnectionConfigChanged,
  NotificationType,
  setConnectionConfig,
  type NotificationListener,
  type NotificationService,
} from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import type { DeviceStorage } from "../storage/storageTypes.js";
import type { DeviceUpdateSequencer } from "./createDeviceUpdateSequencer.js";

/** What the store needs of the namespace service: moving what it learned to a new base URL. */
export interface NamespaceIdUpdater {
  updateId(oldBaseUrl: string, newBaseUrl: string): void;
}

/**
 * Moves the stored cameras that discovery found again at another address or port to where they
 * are now, and announces each moved record as a network change.
 */
export function followDiscoveredDevice(
  notificationService: NotificationService,
  deviceStorage: DeviceStorage,
  sequencer: DeviceUpdateSequencer,
  namespaceService: NamespaceIdUpdater | undefined,
): NotificationListener<typeof NotificationType.DEVICE_DISCOVERED> {
  return async ({ payload: { device: found } }) => {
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
  };
}
