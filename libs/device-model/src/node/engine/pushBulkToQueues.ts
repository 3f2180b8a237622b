import type { OrganizedBulkCommand } from "../../commands/bulkCommandSchemas.js";
import { CommandStatus } from "../../commands/commandStatus.js";
import { logger } from "../logging/logger.js";
import type { CommandQueue } from "./createCommandQueue.js";

/** Appends each camera's pending commands of the bulk to that camera's queue. */
export function pushBulkToQueues(
  bulk: OrganizedBulkCommand,
  queueOf: (deviceId: string) => CommandQueue,
): void {
  const cameras = Object.entries(bulk.deviceCommands);
  logger.debug(`Processing bulk command ${bulk.id} with ${cameras.length} devices`, {
    bulkCommandId: bulk.id,
  });
  for (const [deviceId, commands] of cameras) {
    const pending = commands.filter((command) => CommandStatus.isPending(command.status));
    if (pending.length === 0) continue;
    const queue = queueOf(deviceId);
    queue.push(pending);
    // Skipped unless wanted: a bulk over thousands of cameras would build every record only
    // for the logger to drop it.
    if (!logger.isDebugEnabled()) continue;
    logger.debug(
      `Added ${pending.length} commands to queue for device ${deviceId} (total in queue: ${queue.commands.length})`,
      {
        addedCommands: pending.map((command) => ({
          commandId: command.id,
          commandType: command.type,
        })),
      },
    );
  }
}
