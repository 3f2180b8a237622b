import type { CommandDTO } from "../../commands/commandSchemas.js";
import type { CommandStatus, CommandStatusErrors } from "../../commands/commandStatus.js";
import { toStatusErrorRecord } from "../../device/deviceStatusResult.js";
import { maskPasswords } from "./maskPasswords.js";

/**
 * The items of a status error list with every error object replaced by the record of its name,
 * message and code. JSON keeps none of an error's own texts (they are not enumerable), so a
 * failure thrown by a command would otherwise reach the front end as an empty record, without its
 * message; the stack stays behind, since it names the back end's source files.
 */
export function toStatusErrorRecords(items: CommandStatusErrors): CommandStatusErrors {
  return items.map((item) => (item instanceof Error ? toStatusErrorRecord(item) : item));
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

/**
 * The command as it leaves the back end: its status with records in place of error objects, and
 * its data with every password masked, since no view needs one back. The stored record is never
 * changed.
 */
export function toTransportableCommand(command: CommandDTO): CommandDTO {
  return {
    ...command,
    status: toTransportableStatus(command.status),
    data: maskPasswords(command.data),
  } as CommandDTO;
}
