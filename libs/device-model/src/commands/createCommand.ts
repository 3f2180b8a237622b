import { createCommandRecord } from "./baseCommand.js";
import { CommandDTOSchema } from "./commandSchemas.js";
import type { CommandDataOf, CommandDTOOf } from "./commandSchemas.js";
import { CommandSchemaError } from "./CommandSchemaError.js";
import type { CommandType } from "./commandType.js";

/**
 * Makes a new pending command of a type and validates it. The record is returned as built: the
 * validated copy, with undeclared fields dropped and defaults filled in, is not what callers get.
 * @throws CommandSchemaError when the data does not fit the type's schema.
 */
export function createCommand<T extends CommandType>(
  type: T,
  data: CommandDataOf<T>,
): CommandDTOOf<T> {
  const command = createCommandRecord(type, data);
  const result = CommandDTOSchema.safeParse(command);
  if (!result.success) throw new CommandSchemaError(result.error.issues, command);
  // The record passed the schema of its own type; only the defaults may still be absent.
  return command as unknown as CommandDTOOf<T>;
}
