import { CommandStatus, type CommandDTOOf, type CommandType } from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import { SettingCommand, toRequestParams } from "./SettingCommand.js";
import type { SettingCommandServices } from "./settingCommandServices.js";
import type { WaitForDeviceStartResponding } from "./waitForDeviceStart.js";

/** Switches the camera's system mode and, when the camera reboots for it, waits for it. */
export class SetCameraModeCommand extends SettingCommand<typeof CommandType.SetCameraMode> {
  constructor(
    dto: CommandDTOOf<typeof CommandType.SetCameraMode>,
    services: SettingCommandServices,
    private readonly waitForDeviceStartResponding: WaitForDeviceStartResponding,
  ) {
    super(dto, services);
  }

  async execute(): Promise<CommandStatus> {
    return this.executeCoreTask(async () => {
      const device = await this.readDevice();
      const { cameraMode } = this.dto.data;
      logger.info(`Setting mode to '${cameraMode}' for device ${device.id}`);
      const willReboot =
        (await this.onvifService.setMode(toRequestParams(device.config), { Mode: cameraMode })) ===
        true;
      logger.info(`Mode set successfully for device ${device.id}. WillReboot: ${willReboot}`);
      if (willReboot) {
        logger.info(
          `Device ${device.id} will reboot due to mode change. Waiting for device to come back online...`,
        );
        await this.waitForDeviceStartResponding(device, this.onvifService);
        logger.info(`Device ${device.id} is back online after mode change`);
      }
      return CommandStatus.success();
    });
  }
}
