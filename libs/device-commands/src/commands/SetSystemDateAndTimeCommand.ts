import { CommandStatus, type CommandType } from "@lumivane/device-model";
import { SettingCommand, toRequestParams } from "./SettingCommand.js";

/** Sets the camera's date-time type, daylight saving and POSIX time zone; no clock is sent. */
export class SetSystemDateAndTimeCommand extends SettingCommand<
  typeof CommandType.SetSystemDateAndTime
> {
  async execute(): Promise<CommandStatus> {
    const device = await this.readDevice();
    return this.executeCoreTask(async () => {
      const { dateTimeType, daylightSavings, tz } = this.dto.data;
      await this.onvifService.setSystemDateAndTime({
        ...toRequestParams(device.config),
        DateTimeType: dateTimeType,
        DaylightSavings: daylightSavings,
        TZ: tz,
      });
      return CommandStatus.success();
    });
  }
}
