import {
  erasePasswordFromUser,
  findOwnBulk,
  NotificationType,
  type Device,
  type DeviceConfig,
  type DeviceUserInput,
} from "@lumivane/device-model";
import type { SettingCommandServices } from "./settingCommandServices.js";

/**
 * Announces a camera's new user list, never with passwords, and, when the account the
 * application signs in with changed, its new stored credentials, so later requests keep working.
 */
export async function announceUserChanges(
  services: SettingCommandServices,
  commandId: string,
  device: Device,
  users: readonly DeviceUserInput[],
  config: DeviceConfig,
): Promise<void> {
  const { notificationService } = services;
  await notificationService.emit(NotificationType.DEVICE_USERS_CHANGED, {
    deviceId: device.id,
    users: users.map(erasePasswordFromUser),
  });
  if (config.username === device.config.username && config.password === device.config.password) {
    return;
  }
  const bulkCommandId = findOwnBulk(services.commandStore, commandId)?.id;
  await notificationService.emit(NotificationType.DEVICE_CREDENTIALS_CHANGED, {
    deviceId: device.id,
    username: config.username,
    password: config.password,
    source: "userManagement",
    ...(bulkCommandId !== undefined && { bulkCommandId }),
  });
}
