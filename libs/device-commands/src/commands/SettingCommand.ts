import type { CommandDTOOf, CommandType, Device, DeviceConfig } from "@lumivane/device-model";
import { ExecutableCommand } from "@lumivane/device-model/node";
import type { OnvifService, RequestParams } from "@lumivane/onvif-client";
import type { SettingCommandServices } from "./settingCommandServices.js";

/** The connection section of a record as the first argument of a camera operation. */
export function toRequestParams(config: DeviceConfig): RequestParams {
  return { ...config };
}

/** The base of the setting commands: an executable command of one type on the camera client. */
export abstract class SettingCommand<K extends CommandType> extends ExecutableCommand<
  OnvifService,
  SettingCommandServices,
  CommandDTOOf<K>
> {
  protected readDevice(): Promise<Device> {
    const { deviceId } = this.dto.data as { deviceId: string };
    return this.services.projectStoreService.getDeviceById(deviceId);
  }
}
