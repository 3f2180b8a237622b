import { CommandStatus, NotificationType, type CommandType } from "@lumivane/device-model";
import type { AnalyticsModuleChange } from "@lumivane/onvif-client";
import { moduleTypeNamespaceOf } from "./analyticsNamespaces.js";
import { SettingCommand, toRequestParams } from "./SettingCommand.js";

/** Sets the scene mode and the motion sensitivity of one video source's analytics. */
export class SetAnalyticsModulesCommand extends SettingCommand<
  typeof CommandType.SetAnalyticsModules
> {
  async execute(): Promise<CommandStatus> {
    return this.executeCoreTask(async () => {
      const device = await this.readDevice();
      const { videoSourceToken, analyticsToken, sceneMode, motionDetection } = this.dto.data;
      const change = (
        module: { moduleName: string; moduleType: string },
        paramName: string,
        paramValue: string,
      ): AnalyticsModuleChange => {
        const moduleTypeNamespace = moduleTypeNamespaceOf(device, videoSourceToken, module);
        return {
          moduleName: module.moduleName,
          moduleType: module.moduleType,
          ...(moduleTypeNamespace !== undefined && { moduleTypeNamespace }),
          paramName,
          paramValue,
        };
      };
      const modules: AnalyticsModuleChange[] = [];
      if (sceneMode) modules.push(change(sceneMode, "AnalyticsMode", sceneMode.value));
      if (motionDetection) {
        // The older generation holds the sensitivity as a fraction; the record holds percent.
        const { sensitivity, isLegacy } = motionDetection;
        modules.push(
          change(
            motionDetection,
            "Sensitivity",
            String(isLegacy ? sensitivity / 100 : sensitivity),
          ),
        );
      }
      await this.onvifService.modifyAnalyticsModules({
        ...toRequestParams(device.config),
        token: analyticsToken,
        analyticsModules: modules,
      });
      await this.services.notificationService.emit(NotificationType.DEVICE_ANALYTICS_CHANGED, {
        deviceId: device.id,
        videoSourceToken,
        ...(sceneMode && { sceneMode: { value: sceneMode.value } }),
        ...(motionDetection && { motionDetection: { sensitivity: motionDetection.sensitivity } }),
      });
      return CommandStatus.success();
    });
  }
}
