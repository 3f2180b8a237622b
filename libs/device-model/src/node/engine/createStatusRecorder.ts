import { CommandStatus } from "../../commands/commandStatus.js";
import { createCommandStatusManager } from "../../commands/commandStatusManager.js";
import type { Emitter } from "../../events/createEmitter.js";
import { getErrorMessage } from "../logging/errorLogData.js";
import { logger } from "../logging/logger.js";
import type { CommandStoreEvents } from "./commandStore.js";
import type { BulkRegistry } from "./createBulkRegistry.js";
import type { ClosedBulkRetention } from "./createClosedBulkRetention.js";

export interface StatusRecorderParts {
  registry: BulkRegistry;
  retention: ClosedBulkRetention;
  events: Pick<Emitter<CommandStoreEvents>, "emit">;
}

/**
 * Records a command's status change: a refused transition is logged and dropped, a command that
 * closes lowers its bulk's open count, and the change is announced. Never throws.
 */
export function createStatusRecorder({ registry, retention, events }: StatusRecorderParts) {
  const statusManager = createCommandStatusManager();
  return (id: string, status: CommandStatus): void => {
    const command = registry.commandById(id);
    if (!command) return;
    const prev = { ...command.status };
    try {
      statusManager.validateTransition(prev.type, status.type);
    } catch (error) {
      logger.warn(getErrorMessage(error), { commandId: id });
      return;
    }
    command.status = status;
    const entry = registry.entryOfCommand(command);
    if (entry && !CommandStatus.isClosed(prev) && CommandStatus.isClosed(status)) {
      entry.open -= 1;
      retention.noteIfClosed(entry);
    }
    try {
      events.emit("command:statusChanged", { id, prev, next: status });
    } catch (error) {
      logger.warn(getErrorMessage(error), { commandId: id });
    }
  };
}
