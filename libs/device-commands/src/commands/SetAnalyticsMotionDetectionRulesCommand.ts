import {
  CommandStatus,
  convertThresholdToOnvif,
  NotificationType,
  type CommandType,
} from "@lumivane/device-model";
import { ruleTypeNamespaceOf } from "./analyticsNamespaces.js";
import { SettingCommand, toRequestParams } from "./SettingCommand.js";

/** Sets the motion rule's threshold (older generation, in percent) or minimum count. */
export class SetAnalyticsMotionDetectionRulesCommand extends SettingCommand<
  typeof CommandType.SetAnalyticsMotionDetectionRules
> {
  async execute(): Promise<CommandStatus> {
    return this.executeCoreTask(async () => {
      const device = await this.readDevice();
      const data = this.dto.data;
      const param = data.isLegacy
        ? { name: "Threshold", value: String(convertThresholdToOnvif(data.threshold)) }
        : { name: "MinCount", value: String(data.minCount) };
      const ruleTypeNamespace = ruleTypeNamespaceOf(device, data.videoSourceToken, data);
      await this.onvifService.modifyRules({
        ...toRequestParams(device.config),
        token: data.analyticsToken,
        ruleName: data.ruleName,
        ruleType: data.ruleType,
        ...(ruleTypeNamespace !== undefined && { ruleTypeNamespace }),
        simpleParams: [param],
      });
      await this.services.notificationService.emit(NotificationType.DEVICE_ANALYTICS_CHANGED, {
        deviceId: device.id,
        videoSourceToken: data.videoSourceToken,
        motionDetectionRuleSettings: data.isLegacy
          ? { threshold: data.threshold, isLegacy: true }
          : { minCount: data.minCount, isLegacy: false },
      });
      return CommandStatus.success();
    });
  }
}
