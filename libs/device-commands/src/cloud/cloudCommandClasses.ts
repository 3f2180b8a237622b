import type { CommandDTOOf, CommandType } from "@lumivane/device-model";
import type { CommandClassTable } from "@lumivane/device-model/node";
import type { SettingCommandServices } from "../commands/settingCommandServices.js";
import { ExportSkeldaTagsCommand } from "./ExportSkeldaTagsCommand.js";
import { SetCloudClaimingCommand } from "./SetCloudClaimingCommand.js";

export interface CloudCommandOptions {
  /** The line end of the cloud-key file; the system's own unless a test fixes one. */
  eol?: string;
}

/** The engine's table entries of cloud claiming and the cloud-key export. */
export function createCloudCommandClasses(
  options: CloudCommandOptions = {},
): Pick<
  CommandClassTable<SettingCommandServices>,
  typeof CommandType.SetCloudClaiming | typeof CommandType.ExportSkeldaTags
> {
  return {
    SetCloudClaiming: SetCloudClaimingCommand,
    ExportSkeldaTags: class extends ExportSkeldaTagsCommand {
      constructor(
        dto: CommandDTOOf<typeof CommandType.ExportSkeldaTags>,
        services: SettingCommandServices,
      ) {
        super(dto, services, options.eol);
      }
    },
  };
}
