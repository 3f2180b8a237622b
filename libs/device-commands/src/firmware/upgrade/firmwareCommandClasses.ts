import type { CommandDTOOf, CommandType } from "@lumivane/device-model";
import type { CommandClassTable, CommandServices } from "@lumivane/device-model/node";
import { CloudUpgradeFirmwareCommand } from "./CloudUpgradeFirmwareCommand.js";
import type {
  FirmwareCommandDependencies,
  FirmwareCommandServiceTypes,
} from "./firmwareCommandServices.js";
import { UpgradeFirmwareCommand } from "./UpgradeFirmwareCommand.js";

/** The engine's table entries of the two upgrade commands, bound to the application's parts. */
export function firmwareCommandClasses<T extends FirmwareCommandServiceTypes>(
  dependencies: FirmwareCommandDependencies,
): Pick<
  CommandClassTable<T>,
  typeof CommandType.UpgradeFirmware | typeof CommandType.CloudUpgradeFirmware
> {
  return {
    UpgradeFirmware: class extends UpgradeFirmwareCommand<T> {
      constructor(
        dto: CommandDTOOf<typeof CommandType.UpgradeFirmware>,
        services: CommandServices<T>,
      ) {
        super(dto, services, dependencies);
      }
    },
    CloudUpgradeFirmware: class extends CloudUpgradeFirmwareCommand<T> {
      constructor(
        dto: CommandDTOOf<typeof CommandType.CloudUpgradeFirmware>,
        services: CommandServices<T>,
      ) {
        super(dto, services, dependencies);
      }
    },
  };
}
