/*
 * Deletes the named accounts on the camera, then announces the device's remaining users. The new
 * list is computed from the device read beforehand, so the camera is not asked for it again.
 */
import { CommandStatus, deleteUsers, type CommandType } from "@lumivane/device-model";
import { createDeleteUsersParam } from "@lumivane/onvif-client";
import { announceUserChanges } from "./announceUserChanges.js";
import { SettingCommand, toRequestParams } from "./SettingCommand.js";

/** Deletes user accounts of one camera; the account the application signs in with included. */
export class DeleteUsersCommand extends SettingCommand<typeof CommandType.DeleteUsers> {
  async execute(): Promise<CommandStatus> {
    const device = await this.readDevice();
    return this.executeCoreTask(async () => {
      const { usernames } = this.dto.data;
      await this.onvifService.deleteUsers(
        toRequestParams(device.config),
        createDeleteUsersParam({ Username: usernames }),
      );
      // Follows the camera call, so a rejected deletion announces nothing. The configuration is
      // passed on exactly as it was read.
      await announceUserChanges(
        this.services,
        this.dto.id,
        device,
        deleteUsers(device, usernames),
        device.config,
      );
      return CommandStatus.success();
    });
  }
}
