import { createRawBulkCommand, type RawBulkCommand } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../../grid/index.js";
import {
  buildResetSelfLearningCommand,
  isSelfLearningResetOffered,
} from "./buildResetSelfLearningCommand.js";

/**
 * One bulk command that resets self-learning on every selected head that offers it; heads whose
 * command cannot be made are left out. Nothing when no head is left.
 */
export function buildResetSelfLearningBulkCommand(
  rows: readonly DeviceGridRow[],
): RawBulkCommand | undefined {
  const commands = rows
    .filter((row) => row.videoSourceToken && isSelfLearningResetOffered(row))
    .map(buildResetSelfLearningCommand)
    .flatMap((built) => (built && !built.error ? [built.command] : []));
  return commands.length > 0 ? createRawBulkCommand(commands, true) : undefined;
}
