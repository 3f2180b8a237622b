import { getCommandDeviceId } from "../../commands/bulkCommands.js";
import type { CommandDTO } from "../../commands/commandSchemas.js";
import { logger } from "../logging/logger.js";

/** Logs, at debug level, that an executable command was made for the record. */
export function logCommandCreation(dto: CommandDTO): void {
  const deviceId = getCommandDeviceId(dto);
  logger.debug(`${dto.type} command created`, {
    commandName: dto.type,
    commandId: dto.id,
    commandType: dto.type,
    deviceId: deviceId === "" ? null : deviceId,
    commandStatus: dto.status.type,
    commandCreatedAt: dto.createdAt,
  });
}
