/*
 * Derives the two upgrade commands as classes whose constructors take only the DTO and the
 * services, while the read approvals and reboot timing come from the surrounding call.
 */
import type { CommandDTOOf, CommandType } from "@lumivane/device-model";
import type { CommandClassTable } from "@lumivane/device-model/node";
import { CloudUpgradeFirmwareCommand } from "./CloudUpgradeFirmwareCommand.js";
import type {
  FirmwareCommandDependencies,
  FirmwareCommandServices,
} from "./firmwareCommandServices.js";
import { UpgradeFirmwareCommand } from "./UpgradeFirmwareCommand.js";

/** The engine's table entries of the two upgrade commands, bound to the application's parts. */
export function firmwareCommandClasses(
  dependencies: FirmwareCommandDependencies,
): Pick<
  CommandClassTable<FirmwareCommandServices>,
  typeof CommandType.UpgradeFirmware | typeof CommandType.CloudUpgradeFirmware
> {
  // Each call makes new classes that close over the given dependencies, so all commands created
  // from one table share the same read approvals.
  return {
    UpgradeFirmware: class extends UpgradeFirmwareCommand {
      constructor(
        dto: CommandDTOOf<typeof CommandType.UpgradeFirmware>,
        services: FirmwareCommandServices,
      ) {
        super(dto, services, dependencies);
      }
    },
    CloudUpgradeFirmware: class extends CloudUpgradeFirmwareCommand {
      constructor(
        dto: CommandDTOOf<typeof CommandType.CloudUpgradeFirmware>,
        services: FirmwareCommandServices,
      ) {
        super(dto, services, dependencies);
      }
    },
  };
}
