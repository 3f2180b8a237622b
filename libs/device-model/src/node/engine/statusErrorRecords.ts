import type { CommandDTO } from "../../commands/commandSchemas.js";
import type { CommandStatus, CommandStatusErrors } from "../../commands/commandStatus.js";
import type { StatusErrorRecord } from "../../device/deviceStatusResult.js";

/**
 * The items of a status error list with every error object replaced by the record of its texts.
 * JSON keeps none of an error's own texts (they are not enumerable), so a failure thrown by a
 * command would otherwise reach the front end as an empty record, without its message.
 */
export function toStatusErrorRecords(items: CommandStatusErrors): CommandStatusErrors {
  return items.map((item) =>
    item instanceof Error
      ? ({ name: item.name, message: item.message, stack: item.stack } satisfies StatusErrorRecord)
      : item,
  );
}

const hasErrorObject = (items: CommandStatusErrors) => items.some((item) => item instanceof Error);

// The status with its error objects as records; the same record when it holds none.
function toTransportableStatus(status: CommandStatus): CommandStatus {
  if (status.type === "failed" && hasErrorObject(status.errors)) {
    return { ...status, errors: toStatusErrorRecords(status.errors) };
  }
  if (status.type === "successWithWarnings" && hasErrorObject(status.warnings)) {
    return { ...status, warnings: toStatusErrorRecords(status.warnings) };
  }
  return status;
}

/** A copy of the command whose status holds records in place of error objects, or the command
 * itself when there is nothing to replace (the stored records are never changed). */
export function toTransportableCommand(command: CommandDTO): CommandDTO {
  const status = toTransportableStatus(command.status);
  return status === command.status ? command : { ...command, status };
}
