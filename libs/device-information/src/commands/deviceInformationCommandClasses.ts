import type { CommandType } from "@lumivane/device-model";
import type { CommandClassTable } from "@lumivane/device-model/node";
import type { DeviceInformationCommandServices } from "./deviceInformationCommandServices.js";
import { DiscoverDeviceByIpCommand } from "./DiscoverDeviceByIpCommand.js";
import { FetchAllDeviceInformationCommand } from "./FetchAllDeviceInformationCommand.js";

/** The command classes of adding a camera by address and refreshing one, for the processor. */
export function deviceInformationCommandClasses(): Pick<
  CommandClassTable<DeviceInformationCommandServices>,
  typeof CommandType.DiscoverDeviceByIp | typeof CommandType.FetchAllDeviceInformation
> {
  return {
    DiscoverDeviceByIp: DiscoverDeviceByIpCommand,
    FetchAllDeviceInformation: FetchAllDeviceInformationCommand,
  };
}
