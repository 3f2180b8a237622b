import type { OrganizedBulkCommand } from "../../commands/bulkCommandSchemas.js";
import { getCommandDeviceId, getCommandsFromBulkCommand } from "../../commands/bulkCommands.js";
import type { CommandDTO } from "../../commands/commandSchemas.js";
import { CommandStatus } from "../../commands/commandStatus.js";
import { createCommandStatusManager, requestCancel } from "../../commands/commandStatusManager.js";
import { createEmitter } from "../../events/createEmitter.js";
import { getErrorMessage } from "../logging/errorLogData.js";
import { logger } from "../logging/logger.js";
import type {
  CommandFilters,
  CommandStore,
  CommandStoreEvents,
  RegisterOptions,
} from "./commandStore.js";
import { createFirstMatchIndex } from "./firstMatchIndex.js";
import { RepeatedCommandIdError } from "./RepeatedCommandIdError.js";

/** How long a closed bulk of the timers stays visible, so the front end's poll sees its end. */
export const CLOSED_TIMER_BULK_RETENTION_MS = 3 * 60_000;

export interface InMemoryCommandStoreOptions {
  /** Milliseconds; the clock of the retention of closed timer bulks. */
  now?: () => number;
  closedBulkRetentionMs?: number;
}

interface BulkEntry {
  sequence: number;
  bulk: OrganizedBulkCommand;
  commands: CommandDTO[];
  removeWhenClosed: boolean;
  /** How many of its commands are not closed yet; closed statuses never change again. */
  open: number;
}

/** Makes an empty command store that lives in memory only. */
export function createInMemoryCommandStore(
  options: InMemoryCommandStoreOptions = {},
): CommandStore {
  const { now = Date.now, closedBulkRetentionMs = CLOSED_TIMER_BULK_RETENTION_MS } = options;
  if (typeof now !== "function") {
    throw new TypeError(`Expected now to be a function, got ${typeof now}`);
  }
  if (!Number.isFinite(closedBulkRetentionMs) || closedBulkRetentionMs < 0) {
    throw new TypeError(
      `Expected closedBulkRetentionMs to be a number of 0 or more, got ${String(closedBulkRetentionMs)}`,
    );
  }
  const statusManager = createCommandStatusManager();
  // Registration order is the map's order; a bulk may be registered twice, so entries are keyed
  // by a sequence number rather than by the record.
  const entries = new Map<number, BulkEntry>();
  let nextSequence = 0;
  const bulksById = createFirstMatchIndex<BulkEntry>();
  // Command identifiers are unique in the store: `register` refuses a bulk that repeats one.
  const commandsById = new Map<string, CommandDTO>();
  const entryOf = new WeakMap<CommandDTO, BulkEntry>();
  // A record registered twice has no commands (a repeated command is refused): closed either way.
  const entryOfBulk = new WeakMap<OrganizedBulkCommand, BulkEntry>();
  // Closed removable bulks in the order in which they closed, which is the order they expire in.
  const closedRemovable: { sequence: number; closedAt: number }[] = [];
  const events = createEmitter<CommandStoreEvents>();

  function findFirstEntry(predicate: (entry: BulkEntry) => boolean): BulkEntry | undefined {
    for (const entry of entries.values()) if (predicate(entry)) return entry;
    return undefined;
  }

  function markClosedWhenDone(entry: BulkEntry): void {
    if (entry.open === 0 && entry.removeWhenClosed) {
      closedRemovable.push({ sequence: entry.sequence, closedAt: now() });
    }
  }

  function removeEntry(sequence: number): void {
    const entry = entries.get(sequence);
    if (!entry) return;
    entries.delete(sequence);
    bulksById.remove(entry.bulk.id, entry, () =>
      findFirstEntry((e) => e.bulk.id === entry.bulk.id),
    );
    for (const command of entry.commands) commandsById.delete(command.id);
  }

  function removeExpiredBulks(): void {
    const current = now();
    let expired = 0;
    while (expired < closedRemovable.length) {
      const closed = closedRemovable[expired];
      if (!closed || closed.closedAt + closedBulkRetentionMs > current) break;
      removeEntry(closed.sequence);
      expired += 1;
    }
    if (expired > 0) closedRemovable.splice(0, expired);
  }

  function findRepeatedCommandIds(commands: readonly CommandDTO[]): string[] {
    const seen = new Set<string>();
    const repeated = new Set<string>();
    for (const { id } of commands) {
      if (seen.has(id) || commandsById.has(id)) repeated.add(id);
      seen.add(id);
    }
    return [...repeated];
  }

  function matches(command: CommandDTO, filters: CommandFilters): boolean {
    if (filters.type && command.type !== filters.type) return false;
    if (filters.status && !filters.status.includes(command.status.type)) return false;
    if (filters.deviceId && getCommandDeviceId(command) !== filters.deviceId) return false;
    return true;
  }

  return {
    getCommands(filters = {}) {
      const found: CommandDTO[] = [];
      for (const entry of entries.values()) {
        for (const command of entry.commands) if (matches(command, filters)) found.push(command);
      }
      return found;
    },

    getCommandById: (id) => commandsById.get(id),

    getBulkCommands: () => Array.from(entries.values(), (entry) => entry.bulk),

    isBulkCommandClosed: (bulk) => entryOfBulk.get(bulk)?.open === 0,

    getBulkCommandsToProcess() {
      const bulks: OrganizedBulkCommand[] = [];
      for (const entry of entries.values()) {
        if (entry.commands.some((command) => CommandStatus.isPending(command.status))) {
          bulks.push(entry.bulk);
        }
      }
      return bulks;
    },

    getBulkCommand(bulkCommandId) {
      const entry = bulksById.get(bulkCommandId);
      if (!entry) throw new Error(`Bulk command with ID ${bulkCommandId} not found.`);
      return entry.bulk;
    },

    updateCommandStatus(id, status) {
      const command = commandsById.get(id);
      if (!command) return;
      const prev = { ...command.status };
      try {
        statusManager.validateTransition(prev.type, status.type);
      } catch (error) {
        logger.warn(getErrorMessage(error), { commandId: id });
        return;
      }
      command.status = status;
      const entry = entryOf.get(command);
      if (entry && !CommandStatus.isClosed(prev) && CommandStatus.isClosed(status)) {
        entry.open -= 1;
        markClosedWhenDone(entry);
      }
      try {
        events.emit("command:statusChanged", { id, prev, next: status });
      } catch (error) {
        logger.warn(getErrorMessage(error), { commandId: id });
      }
    },

    register(bulkCommand, registerOptions: RegisterOptions = {}) {
      removeExpiredBulks();
      const commands = getCommandsFromBulkCommand(bulkCommand);
      const repeated = findRepeatedCommandIds(commands);
      if (repeated.length > 0) throw new RepeatedCommandIdError(bulkCommand.id, repeated);
      logger.info(
        `Registering new bulk command with ${bulkCommand.systemCommands.length} system commands and commands for ${Object.keys(bulkCommand.deviceCommands).length} devices.`,
        { bulkCommandId: bulkCommand.id },
      );
      const sequence = nextSequence++;
      const entry: BulkEntry = {
        sequence,
        bulk: bulkCommand,
        commands,
        removeWhenClosed: registerOptions.removeWhenClosed ?? false,
        open: commands.filter((command) => !CommandStatus.isClosed(command.status)).length,
      };
      entries.set(sequence, entry);
      bulksById.add(bulkCommand.id, entry);
      for (const command of commands) {
        commandsById.set(command.id, command);
        entryOf.set(command, entry);
      }
      entryOfBulk.set(bulkCommand, entry);
      markClosedWhenDone(entry);
      events.emit("bulk:registered", bulkCommand);
    },

    requestCancelBulkCommand(bulkCommandId) {
      const entry = bulksById.get(bulkCommandId);
      if (!entry) {
        logger.warn(`Bulk command with id ${bulkCommandId} not found in store for cancellation.`, {
          bulkCommandId,
        });
        return;
      }
      logger.info(`Canceling bulk command: ${bulkCommandId}`, { bulkCommandId });
      for (const command of entry.bulk.systemCommands) requestCancel(command);
      for (const commands of Object.values(entry.bulk.deviceCommands)) {
        for (const command of commands) requestCancel(command);
      }
      events.emit("bulk:cancelRequested", { bulkCommandId });
    },

    emit: events.emit,
    on: events.on,
  };
}
