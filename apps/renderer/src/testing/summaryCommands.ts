// Commands of every kind the change summary shows, for its tests.
import {
  CommandStatus,
  createCommand,
  type CommandDataOf,
  type CommandDTO,
  type CommandType,
} from "@lumivane/device-model";

/** A command of the type, with the status given (pending when none). */
export function summaryCommand<T extends CommandType>(
  type: T,
  data: CommandDataOf<T>,
  status: CommandStatus = CommandStatus.pending(),
): CommandDTO {
  return { ...createCommand(type, data), status } as CommandDTO;
}
