import { CommandType } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../../grid/index.js";
import {
  findHeadAnalytics,
  selfLearningModuleFields,
} from "../../commands/analytics/headAnalytics.js";
import { safeCreateCommand, type BuiltCommand } from "../../commands/safeCreateCommand.js";

/**
 * The reset of one head's self-learning: by module type on the newer analytics generation, by the
 * scene-mode module's name and type on the older one (a camera that does not say counts as older).
 * Nothing for a row without a head, a head without analytics, or an older module without a name.
 */
export function buildResetSelfLearningCommand(row: DeviceGridRow): BuiltCommand | undefined {
  const head = findHeadAnalytics(row);
  if (head === undefined) return undefined;
  const moduleFields = selfLearningModuleFields(row, head);
  if (moduleFields === undefined) return undefined;
  return safeCreateCommand(CommandType.ResetSelfLearning, { ...head.base, ...moduleFields });
}

/** Whether the head's analytics offer a reset, whether or not learning runs now. */
export function isSelfLearningResetOffered(row: DeviceGridRow): boolean {
  return findHeadAnalytics(row)?.module.options?.selfLearning?.reset === true;
}
