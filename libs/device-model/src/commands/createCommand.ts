import type { z } from "zod";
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
  // The common fields are made here and always pass, and the type picks its own schema: so the
  // record passes exactly when its data does. The editor validates thousands of commands on a
  // keystroke, and checking the fresh identifier and time again costs nearly as much as the data.
  // A failure is parsed whole, for the very issues (paths from the record) that callers show.
  if (dataSchemaOf(type)?.safeParse(data).success) return command as unknown as CommandDTOOf<T>;
  const result = CommandDTOSchema.safeParse(command);
  if (!result.success) throw new CommandSchemaError(result.error.issues, command);
  // The record passed the schema of its own type; only the defaults may still be absent.
  return command as unknown as CommandDTOOf<T>;
}

let dataSchemas: ReadonlyMap<string, z.ZodType> | undefined;

function dataSchemaOf(type: string): z.ZodType | undefined {
  dataSchemas ??= new Map(
    CommandDTOSchema.options.map((option) => [option.shape.type.value, option.shape.data]),
  );
  return dataSchemas.get(type);
}
