import { CommandStatus, type CommandType } from "@lumivane/device-model";
import { selfLearningModule } from "./selfLearningModule.js";
import { SettingCommand, toRequestParams } from "./SettingCommand.js";

/** Starts the analytics' self learning over; nothing is announced. */
export class ResetSelfLearningCommand extends SettingCommand<typeof CommandType.ResetSelfLearning> {
  async execute(): Promise<CommandStatus> {
    return this.executeCoreTask(async () => {
      const device = await this.readDevice();
      const data = this.dto.data;
      await this.onvifService.modifyAnalyticsModules({
        ...toRequestParams(device.config),
        token: data.analyticsToken,
        analyticsModules: [
          {
            ...selfLearningModule(device, data),
            paramName: data.isLegacy ? "AutoCalibrationReset" : "Reset",
            paramValue: "1",
          },
        ],
      });
      return CommandStatus.success();
    });
  }
}
