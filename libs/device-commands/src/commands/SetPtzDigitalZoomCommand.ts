import { CommandStatus, type CommandType } from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import { SettingCommand, toRequestParams } from "./SettingCommand.js";

/** Turns the maker's full digital zoom on or off for one media profile. */
export class SetPtzDigitalZoomCommand extends SettingCommand<typeof CommandType.SetPtzDigitalZoom> {
  async execute(): Promise<CommandStatus> {
    return this.executeCoreTask(async () => {
      const device = await this.readDevice();
      const { profileToken, fullDigitalZoomEnable } = this.dto.data;
      const where = `for profile '${profileToken}' on device ${device.id}`;
      logger.info(`Setting PTZ digital zoom to '${fullDigitalZoomEnable}' ${where}`);
      await this.onvifService.setPtzFullDigitalZoomEnable({
        ...toRequestParams(device.config),
        ProfileToken: profileToken,
        FullDigitalZoomEnable: fullDigitalZoomEnable,
      });
      logger.info(`PTZ digital zoom set successfully ${where}`);
      return CommandStatus.success();
    });
  }
}
