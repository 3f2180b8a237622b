import type { CommandDTO, CommandDTOOf } from "../../commands/commandSchemas.js";
import type { CommandType } from "../../commands/commandType.js";
import { UnsupportedValueError } from "../../errors/UnsupportedValueError.js";
import { logger } from "../logging/logger.js";
import type {
  CommandClassTable,
  ExecutableCommandClass,
  RunnableCommand,
} from "./commandClasses.js";
import type { CommandServices } from "./commandServices.js";

/** Fires the command's cancellation token unless it has fired already. */
export function cancelExecutable(executable: RunnableCommand): void {
  if (!executable.isAborted()) executable.cancel();
}

/**
 * The instances of the commands under way, from the moment one is made until its run has ended
 * or it was cancelled, so that a cancel request reaches the one running.
 */
export function createActiveCommands<S extends CommandServices>(
  services: S,
  commandClasses: CommandClassTable<S>,
) {
  const active = new Map<string, RunnableCommand>();

  /** The command's running instance, made from its class when it has none yet. */
  function getOrCreate(command: CommandDTO): RunnableCommand {
    const existing = active.get(command.id);
    if (existing) return existing;
    const Class = commandClasses[command.type] as
      ExecutableCommandClass<CommandType, S> | undefined;
    if (!Class) throw new UnsupportedValueError(command.type);
    const executable = new Class(command as CommandDTOOf<CommandType>, services);
    active.set(command.id, executable);
    if (logger.isDebugEnabled()) {
      logger.debug(`Created and cached new command instance for ${command.id} (${command.type})`);
    }
    return executable;
  }

  /** Cancels every instance under way and forgets them all. */
  function cancelAll(): void {
    if (active.size === 0) return;
    logger.info(`Cancelling ${active.size} active commands...`, {
      activeCommandIds: [...active.keys()],
    });
    for (const executable of active.values()) cancelExecutable(executable);
    active.clear();
  }

  return {
    getOrCreate,
    get: (id: string): RunnableCommand | undefined => active.get(id),
    delete: (id: string): void => void active.delete(id),
    cancelAll,
  };
}
