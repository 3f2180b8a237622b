/*
 * Writes one log record for a finished command, choosing the level from its final status. A
 * failure goes out as an error with its errors first turned into plain records, because error
 * objects would lose their message in JSON output.
 */
import type { CommandDTO } from "../../commands/commandSchemas.js";
import { CommandStatusType, type CommandStatus } from "../../commands/commandStatus.js";
import { logger } from "../logging/logger.js";
import { toStatusErrorRecords } from "./statusErrorRecords.js";

/** Logs how a command's run ended: an error with the status's errors, else its result. */
export function logCommandOutcome(
  command: CommandDTO,
  status: CommandStatus,
  durationMs: number,
): void {
  const { id, type } = command;
  if (status.type === CommandStatusType.failed) {
    logger.error(`Command ${id} (${type}) failed after ${durationMs}ms`, {
      commandId: id,
      commandType: type,
      commandErrors: toStatusErrorRecords(status.errors),
      durationMs,
    });
  } else {
    // Every status other than failed lands here, so a success with warnings is logged at info
    // level with its type but without the warnings themselves.
    logger.info(
      `Command ${id} (${type}) processed in ${durationMs}ms with result: ${status.type}`,
      {
        commandId: id,
        commandType: type,
        commandResult: status.type,
        durationMs,
      },
    );
  }
}
