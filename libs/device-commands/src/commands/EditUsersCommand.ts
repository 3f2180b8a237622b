/*
 * Sends changed accounts to the camera, then announces the updated user list and connection
 * configuration. The same edited users feed the request and both local updates, which start from
 * the device as read before the change.
 */
import {
  CommandStatus,
  updateConfigAfterUsersUpdate,
  updateUsers,
  type CommandType,
} from "@lumivane/device-model";
import { parseUsersToCodegen } from "@lumivane/device-information";
import { createSetUserParam } from "@lumivane/onvif-client";
import { announceUserChanges } from "./announceUserChanges.js";
import { SettingCommand, toRequestParams } from "./SettingCommand.js";

/** Changes user accounts of one camera; a user without a new password keeps the old one. */
export class EditUsersCommand extends SettingCommand<typeof CommandType.EditUsers> {
  async execute(): Promise<CommandStatus> {
    const device = await this.readDevice();
    return this.executeCoreTask(async () => {
      const { users } = this.dto.data;
      await this.onvifService.setUser(
        toRequestParams(device.config),
        createSetUserParam({ User: parseUsersToCodegen(users) }),
      );
      // Runs after the camera has accepted the edit, because the configuration derived here must
      // not get ahead of the accounts on the camera.
      await announceUserChanges(
        this.services,
        this.dto.id,
        device,
        updateUsers(device, users),
        updateConfigAfterUsersUpdate(device, users),
      );
      return CommandStatus.success();
    });
  }
}
