import {
  CommandStatus,
  findAnalyticsBySourceToken,
  NotificationType,
  type CommandType,
} from "@lumivane/device-model";
import type { AnalyticsModuleChange } from "@lumivane/onvif-client";
import { NEW_SELF_LEARNING_MODULE_NAME, selfLearningModule } from "./selfLearningModule.js";
import { SettingCommand, toRequestParams } from "./SettingCommand.js";

const flag = (value: boolean) => (value ? "1" : "0");

/** Turns the analytics' self learning on or off and suspends or resumes its updates. */
export class SetSelfLearningCommand extends SettingCommand<typeof CommandType.SetSelfLearning> {
  async execute(): Promise<CommandStatus> {
    return this.executeCoreTask(async () => {
      const device = await this.readDevice();
      const data = this.dto.data;
      const params = { ...toRequestParams(device.config), token: data.analyticsToken };
      const module = selfLearningModule(device, data);
      // A module being switched off has no updates to suspend.
      const suspendChange: AnalyticsModuleChange | undefined =
        data.suspended !== undefined && data.enabled !== false
          ? {
              ...module,
              paramName: data.isLegacy ? "AutoCalibrationSuspend" : "SuspendUpdates",
              paramValue: flag(data.suspended),
            }
          : undefined;
      if (data.isLegacy) {
        const modules: AnalyticsModuleChange[] = [];
        if (data.enabled !== undefined) {
          modules.push({
            ...module,
            paramName: "AutoCalibrationEnable",
            paramValue: flag(data.enabled),
          });
        }
        if (suspendChange) modules.push(suspendChange);
        if (modules.length > 0) {
          await this.onvifService.modifyAnalyticsModules({ ...params, analyticsModules: modules });
        }
      } else {
        if (data.enabled === true) {
          await this.onvifService.createAnalyticsModules({ ...params, analyticsModule: module });
        } else if (data.enabled === false) {
          await this.onvifService.deleteAnalyticsModules({
            ...params,
            moduleNames: [NEW_SELF_LEARNING_MODULE_NAME],
          });
        }
        if (suspendChange) {
          await this.onvifService.modifyAnalyticsModules({
            ...params,
            analyticsModules: [suspendChange],
          });
        }
      }
      const stored = findAnalyticsBySourceToken(device, data.videoSourceToken)?.settings
        .selfLearning;
      const enabled = data.enabled ?? stored?.enabled ?? false;
      const suspended =
        data.enabled === false
          ? data.isLegacy
            ? (stored?.suspended ?? false)
            : false
          : (data.suspended ?? stored?.suspended ?? false);
      await this.services.notificationService.emit(NotificationType.DEVICE_ANALYTICS_CHANGED, {
        deviceId: device.id,
        videoSourceToken: data.videoSourceToken,
        selfLearning: { enabled, suspended },
      });
      return CommandStatus.success();
    });
  }
}
