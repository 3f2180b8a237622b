import type { OrganizedBulkCommand } from "../../commands/bulkCommandSchemas.js";
import { getCommandsFromBulkCommand } from "../../commands/bulkCommands.js";
import type { CommandDTO } from "../../commands/commandSchemas.js";
import { CommandStatus } from "../../commands/commandStatus.js";
import { requestCancel } from "../../commands/commandStatusManager.js";
import { createEmitter } from "../../events/createEmitter.js";
import { logger } from "../logging/logger.js";
import type { CommandStore, CommandStoreEvents, RegisterOptions } from "./commandStore.js";
import { createBulkRegistry } from "./createBulkRegistry.js";
import { createClosedBulkRetention } from "./createClosedBulkRetention.js";
import { createStatusRecorder } from "./createStatusRecorder.js";
import { matchesCommandFilters } from "./matchesCommandFilters.js";
import { RepeatedCommandIdError } from "./RepeatedCommandIdError.js";

/** How long a closed bulk of the timers stays visible, so the front end's poll sees its end. */
export const CLOSED_TIMER_BULK_RETENTION_MS = 3 * 60_000;

export interface InMemoryCommandStoreOptions {
  /** Milliseconds; the clock of the retention of closed timer bulks. */
  now?: () => number;
  closedBulkRetentionMs?: number;
}

function checkOptions({ now, closedBulkRetentionMs }: Required<InMemoryCommandStoreOptions>) {
  if (typeof now !== "function") {
    throw new TypeError(`Expected now to be a function, got ${typeof now}`);
  }
  if (!Number.isFinite(closedBulkRetentionMs) || closedBulkRetentionMs < 0) {
    throw new TypeError(
      `Expected closedBulkRetentionMs to be a number of 0 or more, got ${String(closedBulkRetentionMs)}`,
    );
  }
}

function requestCancelAll(bulk: OrganizedBulkCommand): void {
  for (const command of bulk.systemCommands) requestCancel(command);
  for (const commands of Object.values(bulk.deviceCommands)) {
    for (const command of commands) requestCancel(command);
  }
}

/** Makes an empty command store that lives in memory only. */
export function createInMemoryCommandStore(
  options: InMemoryCommandStoreOptions = {},
): CommandStore {
  const { now = Date.now, closedBulkRetentionMs = CLOSED_TIMER_BULK_RETENTION_MS } = options;
  checkOptions({ now, closedBulkRetentionMs });
  const registry = createBulkRegistry();
  const retention = createClosedBulkRetention({
    now,
    retentionMs: closedBulkRetentionMs,
    remove: registry.remove,
  });
  const events = createEmitter<CommandStoreEvents>();

  return {
    getCommands(filters = {}) {
      const found: CommandDTO[] = [];
      for (const entry of registry.entries()) {
        for (const command of entry.commands) {
          if (matchesCommandFilters(command, filters)) found.push(command);
        }
      }
      return found;
    },

    getCommandById: registry.commandById,

    getBulkCommands: () => Array.from(registry.entries(), (entry) => entry.bulk),

    isBulkCommandClosed: (bulk) => registry.entryOfBulk(bulk)?.open === 0,

    getBulkCommandsToProcess() {
      const bulks: OrganizedBulkCommand[] = [];
      for (const entry of registry.entries()) {
        if (entry.commands.some((command) => CommandStatus.isPending(command.status))) {
          bulks.push(entry.bulk);
        }
      }
      return bulks;
    },

    getBulkCommand(bulkCommandId) {
      const entry = registry.bulkById(bulkCommandId);
      if (!entry) throw new Error(`Bulk command with ID ${bulkCommandId} not found.`);
      return entry.bulk;
    },

    updateCommandStatus: createStatusRecorder({ registry, retention, events }),

    register(bulkCommand, registerOptions: RegisterOptions = {}) {
      retention.removeExpired();
      const commands = getCommandsFromBulkCommand(bulkCommand);
      const repeated = registry.findRepeatedCommandIds(commands);
      if (repeated.length > 0) throw new RepeatedCommandIdError(bulkCommand.id, repeated);
      logger.info(
        `Registering new bulk command with ${bulkCommand.systemCommands.length} system commands and commands for ${Object.keys(bulkCommand.deviceCommands).length} devices.`,
        { bulkCommandId: bulkCommand.id },
      );
      const entry = registry.add(bulkCommand, commands, registerOptions.removeWhenClosed ?? false);
      retention.noteIfClosed(entry);
      events.emit("bulk:registered", bulkCommand);
    },

    requestCancelBulkCommand(bulkCommandId) {
      const entry = registry.bulkById(bulkCommandId);
      if (!entry) {
        logger.warn(`Bulk command with id ${bulkCommandId} not found in store for cancellation.`, {
          bulkCommandId,
        });
        return;
      }
      logger.info(`Canceling bulk command: ${bulkCommandId}`, { bulkCommandId });
      requestCancelAll(entry.bulk);
      events.emit("bulk:cancelRequested", { bulkCommandId });
    },

    emit: events.emit,
    on: events.on,
  };
}
