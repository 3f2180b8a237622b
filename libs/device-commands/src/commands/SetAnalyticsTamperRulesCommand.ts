import {
  CommandStatus,
  findAnalyticsBySourceToken,
  NotificationType,
  type CommandType,
} from "@lumivane/device-model";
import type { SimpleValue } from "@lumivane/onvif-client";
import { SettingCommand, toRequestParams } from "./SettingCommand.js";

function formatDuration(seconds: number, legacy: boolean): string {
  const rounded = Math.round(seconds);
  return legacy ? String(rounded) : `PT${rounded}S`;
}

/** Changes the tamper rule of one video source, filling what the command leaves out from the record. */
export class SetAnalyticsTamperRulesCommand extends SettingCommand<
  typeof CommandType.SetAnalyticsTamperRules
> {
  async execute(): Promise<CommandStatus> {
    return this.executeCoreTask(async () => {
      const device = await this.readDevice();
      const data = this.dto.data;
      const stored = findAnalyticsBySourceToken(device, data.videoSourceToken)?.settings.tamper;
      if (!stored?.ruleName || !stored.ruleType) return CommandStatus.success();
      const storedLegacy = stored.isLegacy === true;
      const params: SimpleValue[] = [];
      const enabled = data.enabled ?? stored.enabled;
      if (enabled !== undefined) {
        params.push({ name: storedLegacy ? "Enabled" : "Armed", value: enabled ? "1" : "0" });
      }
      if (data.isLegacy) {
        const sensitivity = data.sensitivity ?? stored.sensitivity;
        if (sensitivity !== undefined) {
          params.push({ name: "Sensitivity", value: String(Math.round(sensitivity)) });
        }
      } else {
        const threshold = data.threshold ?? stored.threshold;
        if (threshold !== undefined) params.push({ name: "Threshold", value: String(threshold) });
      }
      const duration = data.duration ?? stored.duration;
      if (duration !== undefined) {
        params.push({ name: "Duration", value: formatDuration(duration, storedLegacy) });
      }
      await this.onvifService.modifyRules({
        ...toRequestParams(device.config),
        token: data.analyticsToken,
        ruleName: stored.ruleName,
        ruleType: stored.ruleType,
        ...(stored.ruleTypeNamespace !== undefined && {
          ruleTypeNamespace: stored.ruleTypeNamespace,
        }),
        simpleParams: params,
      });
      const tamper = Object.fromEntries(
        (["enabled", "sensitivity", "threshold", "duration"] as const)
          .filter((field) => data[field] !== undefined)
          .map((field) => [field, data[field]]),
      );
      await this.services.notificationService.emit(NotificationType.DEVICE_ANALYTICS_CHANGED, {
        deviceId: device.id,
        videoSourceToken: data.videoSourceToken,
        tamper,
      });
      return CommandStatus.success();
    });
  }
}
