import type { CommandDTO } from "../../commands/commandSchemas.js";
import type { CommandStatus, CommandStatusType } from "../../commands/commandStatus.js";
import type { CommandType } from "../../commands/commandType.js";
import type { OrganizedBulkCommand } from "../../commands/bulkCommandSchemas.js";

/** The events of the command store and what each carries. */
export interface CommandStoreEvents {
  "bulk:registered": OrganizedBulkCommand;
  "bulk:cancelRequested": { bulkCommandId: string };
  "command:statusChanged": { id: string; prev: CommandStatus; next: CommandStatus };
}

export type CommandStoreEventName = keyof CommandStoreEvents;

export type CommandStoreListener<E extends CommandStoreEventName> = (
  data: CommandStoreEvents[E],
) => void;

/** Filters of `getCommands`; every given one must hold. */
export interface CommandFilters {
  /** The empty text counts as no filter. */
  type?: CommandType | "";
  /** An empty list matches no command. */
  status?: readonly CommandStatusType[];
  /** The empty text counts as no filter; system commands never match a camera. */
  deviceId?: string;
}

export interface RegisterOptions {
  /**
   * Forget the bulk once all its commands are closed and the retention time has passed. For the
   * bulks that the processor's timers make; the user's bulks stay for the life of the process.
   */
  removeWhenClosed?: boolean;
}

/**
 * Where bulk commands and the statuses of their commands live. Statuses are changed in place in
 * the stored records, so every reader sees the same records; events are delivered synchronously.
 */
export interface CommandStore {
  /** Every command, bulk by bulk in registration order, each bulk's device commands first. */
  getCommands(filters?: CommandFilters): CommandDTO[];
  /** The command with this identifier; identifiers are unique in the store. */
  getCommandById(id: string): CommandDTO | undefined;
  getBulkCommands(): OrganizedBulkCommand[];
  /**
   * Whether every command of this stored bulk is closed (false for a bulk the store does not
   * hold); known without reading the commands, so that a long finished history costs nothing.
   */
  isBulkCommandClosed(bulk: OrganizedBulkCommand): boolean;
  /** The bulks that hold at least one pending command. */
  getBulkCommandsToProcess(): OrganizedBulkCommand[];
  /** @throws when no bulk has this identifier. */
  getBulkCommand(bulkCommandId: string): OrganizedBulkCommand;
  /** Records a status change; never throws (a refused change is logged and dropped). */
  updateCommandStatus(id: string, status: CommandStatus): void;
  /**
   * Appends the bulk and announces it.
   * @throws RepeatedCommandIdError, with nothing stored or announced, when a command identifier of
   * the bulk is already in the store or appears twice in it.
   */
  register(bulkCommand: OrganizedBulkCommand, options?: RegisterOptions): void;
  /** Moves the bulk's open commands to cancelRequested and announces it; never throws for an
   * unknown identifier. */
  requestCancelBulkCommand(bulkCommandId: string): void;
  emit<E extends CommandStoreEventName>(eventName: E, data: CommandStoreEvents[E]): void;
  /** Subscribes; the returned function removes exactly this subscription. */
  on<E extends CommandStoreEventName>(eventName: E, listener: CommandStoreListener<E>): () => void;
}
