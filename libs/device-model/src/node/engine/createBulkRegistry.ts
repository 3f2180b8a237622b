import type { OrganizedBulkCommand } from "../../commands/bulkCommandSchemas.js";
import type { CommandDTO } from "../../commands/commandSchemas.js";
import { CommandStatus } from "../../commands/commandStatus.js";
import { createFirstMatchIndex } from "./firstMatchIndex.js";

export interface BulkEntry {
  sequence: number;
  bulk: OrganizedBulkCommand;
  commands: CommandDTO[];
  removeWhenClosed: boolean;
  /** How many of its commands are not closed yet; closed statuses never change again. */
  open: number;
}

/** The stored bulks in registration order, with look-ups by bulk, command and identifier. */
export interface BulkRegistry {
  /** In registration order. */
  entries(): IterableIterator<BulkEntry>;
  add(bulk: OrganizedBulkCommand, commands: CommandDTO[], removeWhenClosed: boolean): BulkEntry;
  remove(sequence: number): void;
  /** The first stored bulk with this identifier. */
  bulkById(bulkCommandId: string): BulkEntry | undefined;
  commandById(id: string): CommandDTO | undefined;
  entryOfCommand(command: CommandDTO): BulkEntry | undefined;
  entryOfBulk(bulk: OrganizedBulkCommand): BulkEntry | undefined;
  /** The identifiers of these commands that repeat one another or one already stored. */
  findRepeatedCommandIds(commands: readonly CommandDTO[]): string[];
}

export function createBulkRegistry(): BulkRegistry {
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

  function findFirstEntry(predicate: (entry: BulkEntry) => boolean): BulkEntry | undefined {
    for (const entry of entries.values()) if (predicate(entry)) return entry;
    return undefined;
  }

  return {
    entries: () => entries.values(),

    add(bulk, commands, removeWhenClosed) {
      const sequence = nextSequence++;
      const entry: BulkEntry = {
        sequence,
        bulk,
        commands,
        removeWhenClosed,
        open: commands.filter((command) => !CommandStatus.isClosed(command.status)).length,
      };
      entries.set(sequence, entry);
      bulksById.add(bulk.id, entry);
      for (const command of commands) {
        commandsById.set(command.id, command);
        entryOf.set(command, entry);
      }
      entryOfBulk.set(bulk, entry);
      return entry;
    },

    remove(sequence) {
      const entry = entries.get(sequence);
      if (!entry) return;
      entries.delete(sequence);
      bulksById.remove(entry.bulk.id, entry, () =>
        findFirstEntry((e) => e.bulk.id === entry.bulk.id),
      );
      for (const command of entry.commands) commandsById.delete(command.id);
    },

    bulkById: (bulkCommandId) => bulksById.get(bulkCommandId),
    commandById: (id) => commandsById.get(id),
    entryOfCommand: (command) => entryOf.get(command),
    entryOfBulk: (bulk) => entryOfBulk.get(bulk),

    findRepeatedCommandIds(commands) {
      const seen = new Set<string>();
      const repeated = new Set<string>();
      for (const { id } of commands) {
        if (seen.has(id) || commandsById.has(id)) repeated.add(id);
        seen.add(id);
      }
      return [...repeated];
    },
  };
}
