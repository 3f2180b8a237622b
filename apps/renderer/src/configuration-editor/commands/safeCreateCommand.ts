import {
  CommandSchemaError,
  createCommand,
  type CommandDataOf,
  type CommandDTO,
  type CommandType,
} from "@lumivane/device-model";

/** A built command, with the schema error beside it when it failed its schema. */
export interface BuiltCommand {
  command: CommandDTO;
  error?: CommandSchemaError;
}

/**
 * A new pending command that is returned whether or not it passes its schema: the editor keeps
 * an invalid command in the bulk command and shows its error on the form field instead.
 */
export function safeCreateCommand<T extends CommandType>(
  type: T,
  data: CommandDataOf<T>,
): BuiltCommand {
  try {
    return { command: createCommand(type, data) };
  } catch (error) {
    if (!(error instanceof CommandSchemaError)) throw error;
    // The record was complete; only its data did not pass, so it is kept as built.
    return { command: error.commandDto as CommandDTO, error };
  }
}
