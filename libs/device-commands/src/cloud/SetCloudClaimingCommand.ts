import {
  CommandStatus,
  DeviceStatus,
  isCapabilitySupported,
  SupportedCapabilities,
  type CommandType,
} from "@lumivane/device-model";
import { SettingCommand, toRequestParams } from "../commands/SettingCommand.js";

/** Switches the camera's claiming by the maker's cloud on or off; the refresh reads the result. */
export class SetCloudClaimingCommand extends SettingCommand<typeof CommandType.SetCloudClaiming> {
  async execute(): Promise<CommandStatus> {
    return this.executeCoreTask(async () => {
      const device = await this.readDevice();
      const { cloudClaiming } = this.dto.data;
      // A factory-default camera that offers claiming is claimable as it stands.
      if (
        cloudClaiming &&
        device.status.status === DeviceStatus.FactoryDefault &&
        isCapabilitySupported(device.services, SupportedCapabilities.SkeldaCloudClaiming)
      ) {
        return CommandStatus.success();
      }
      await this.onvifService.setCloudClaiming(toRequestParams(device.config), {
        CloudClaiming: cloudClaiming,
      });
      return CommandStatus.success();
    });
  }
}
