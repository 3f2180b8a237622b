/*
 * Merges the head's base fields, the changed self-learning flags and the module address from
 * selfLearningModuleFields into one command, or returns undefined when nothing changed or the
 * module cannot be addressed.
 */
import { CommandType } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../../grid/index.js";
import type { FormPatch } from "../../formValues/configurationFormValues.js";
import { isAnyPatched, patchedFlag } from "../patchValues.js";
import { safeCreateCommand, type BuiltCommand } from "../safeCreateCommand.js";
import { findHeadAnalytics, selfLearningModuleFields } from "./headAnalytics.js";

/** SetSelfLearning for a changed learning state, addressed to the module of the head's generation. */
export function buildSelfLearningCommand(
  row: DeviceGridRow,
  patch: FormPatch,
): BuiltCommand | undefined {
  // Without this check an untouched form could still give a command, since states may hold two
  // undefined flags. A flag added to states must be listed here too.
  if (!isAnyPatched(patch, ["analyticsSelfLearningEnabled", "analyticsSelfLearningSuspended"])) {
    return undefined;
  }
  const head = findHeadAnalytics(row);
  if (head === undefined) return undefined;
  const states = {
    enabled: patchedFlag(patch.analyticsSelfLearningEnabled, "enabled"),
    suspended: patchedFlag(patch.analyticsSelfLearningSuspended, "suspended"),
  };
  const moduleFields = selfLearningModuleFields(row, head);
  if (moduleFields === undefined) return undefined;
  return safeCreateCommand(CommandType.SetSelfLearning, {
    ...head.base,
    ...states,
    ...moduleFields,
  });
}
