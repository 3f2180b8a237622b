/*
 * Creates accounts on the camera, then announces the resulting user list and connection
 * configuration. Both are computed from the device as read before the request, not from a new
 * query to the camera.
 */
import {
  addUsers,
  CommandStatus,
  erasePasswordFromUser,
  updateConfigAfterAddingUsers,
  type CommandType,
} from "@lumivane/device-model";
import { parseUsersToCodegen } from "@lumivane/device-information";
import { createCreateUsersParam } from "@lumivane/onvif-client";
import { announceUserChanges } from "./announceUserChanges.js";
import { SettingCommand, toRequestParams } from "./SettingCommand.js";

/** Creates user accounts on one camera. */
export class AddUsersCommand extends SettingCommand<typeof CommandType.AddUsers> {
  async execute(): Promise<CommandStatus> {
    const device = await this.readDevice();
    return this.executeCoreTask(async () => {
      const { users } = this.dto.data;
      await this.onvifService.createUsers(
        toRequestParams(device.config),
        createCreateUsersParam({ User: parseUsersToCodegen(users) }),
      );
      // Reached only once the camera call has succeeded. Passwords are erased from the announced
      // users, while the configuration update receives the users as entered.
      await announceUserChanges(
        this.services,
        this.dto.id,
        device,
        addUsers(device, users.map(erasePasswordFromUser)),
        updateConfigAfterAddingUsers(device, users),
      );
      return CommandStatus.success();
    });
  }
}
