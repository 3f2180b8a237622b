import {
  CommandStatus,
  createDeviceStatusResult,
  DeviceStatus,
  getUrlString,
  NotificationType,
  type CommandType,
} from "@lumivane/device-model";
import { SettingCommand } from "./SettingCommand.js";

/**
 * Changes the user name and password the application signs in with; nothing goes to the camera.
 * The camera shows as pending until the next status check signs in with them.
 */
export class SetConnectionCredentialsCommand extends SettingCommand<
  typeof CommandType.SetConnectionCredentials
> {
  async execute(): Promise<CommandStatus> {
    const device = await this.readDevice();
    return this.executeCoreTask(async () => {
      const { notificationService } = this.services;
      await notificationService.emit(NotificationType.DEVICE_CREDENTIALS_CHANGED, {
        deviceId: device.id,
        username: this.dto.data.username ?? device.config.username,
        password: this.dto.data.password ?? device.config.password,
        source: "connectionCredentialsEdit",
      });
      await notificationService.emit(NotificationType.DEVICE_STATUS_CHANGED, {
        deviceId: device.id,
        baseUrl: getUrlString(device.config),
        status: createDeviceStatusResult(DeviceStatus.Pending),
      });
      return CommandStatus.success();
    });
  }
}
