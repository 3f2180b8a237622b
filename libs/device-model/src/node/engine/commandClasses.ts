import type { CommandDTO, CommandDTOOf } from "../../commands/commandSchemas.js";
import type { CommandStatus } from "../../commands/commandStatus.js";
import type { CommandType } from "../../commands/commandType.js";
import type { CommandServices } from "./commandServices.js";

/** What the processor uses of an executable command (an `ExecutableCommand` offers it). */
export interface RunnableCommand {
  readonly dto: CommandDTO;
  execute(): Promise<CommandStatus>;
  /** Fires the command's cancellation token. */
  cancel(): void;
  isAborted(): boolean;
}

/** A command class: made with the command record and the services, just before it runs. */
export type ExecutableCommandClass<
  K extends CommandType,
  S extends CommandServices = CommandServices,
> = new (dto: CommandDTOOf<K>, services: S) => RunnableCommand;

/**
 * The command class of each command type. The subsystems that own the classes fill it in; a type
 * without a class fails its commands instead of running them.
 */
export type CommandClassTable<S extends CommandServices = CommandServices> = {
  readonly [K in CommandType]?: ExecutableCommandClass<K, S>;
};
