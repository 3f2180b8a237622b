import { getCommandDeviceId } from "../../commands/bulkCommands.js";
import type { CommandDTO } from "../../commands/commandSchemas.js";
import { isAuthRequiredCommand } from "../../commands/commandTables.js";
import { hasDeviceLoginFailed } from "../../device/hasDeviceLoginFailed.js";
import type { CommandProjectStore } from "./commandServices.js";

/**
 * Refuses a command that needs the camera's credentials when the camera's sign-in has failed, so
 * that no request is sent with credentials known to be wrong.
 * @throws as well the store's error for a camera it does not hold.
 */
export async function validateCommand(
  dto: CommandDTO,
  services: { projectStoreService: Pick<CommandProjectStore, "getDeviceById"> },
): Promise<void> {
  const deviceId = getCommandDeviceId(dto);
  if (!isAuthRequiredCommand(dto.type) || deviceId === "") return;
  const device = await services.projectStoreService.getDeviceById(deviceId);
  if (hasDeviceLoginFailed(device)) {
    throw new Error(`Cannot process command ${dto.type} because device login has failed.`);
  }
}
