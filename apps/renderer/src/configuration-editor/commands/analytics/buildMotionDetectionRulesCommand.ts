/*
 * Builds the command that changes one field of the head's motion detection rule. The rule found
 * through findHeadAnalytics decides which patch field is read, and its name and type go back with
 * the new value so that the command addresses that rule. A missing head, rule reference or value
 * ends the call with undefined.
 */
import { CommandType } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../../grid/index.js";
import type { FormPatch } from "../../formValues/configurationFormValues.js";
import { patchedNumber } from "../patchValues.js";
import { safeCreateCommand, type BuiltCommand } from "../safeCreateCommand.js";
import { findHeadAnalytics } from "./headAnalytics.js";

/**
 * SetAnalyticsMotionDetectionRules: an older rule takes a threshold, a newer one a minimum cell
 * count; a change of the other generation's field sends nothing.
 */
export function buildMotionDetectionRulesCommand(
  row: DeviceGridRow,
  patch: FormPatch,
): BuiltCommand | undefined {
  const head = findHeadAnalytics(row);
  const rule = head?.module.settings.motionDetectionRules;
  if (head === undefined || !rule?.ruleName || !rule.ruleType) return undefined;
  const ruleRef = { ruleName: rule.ruleName, ruleType: rule.ruleType };
  // A rule without an isLegacy value takes the newer branch, unlike selfLearningModuleFields,
  // where a missing generation counts as older.
  if (rule.isLegacy === true) {
    const threshold = patchedNumber(patch.analyticsMotionDetectionThreshold);
    if (threshold === undefined) return undefined;
    return safeCreateCommand(CommandType.SetAnalyticsMotionDetectionRules, {
      ...head.base,
      isLegacy: true,
      threshold,
      ...ruleRef,
    });
  }
  const minCount = patchedNumber(patch.analyticsMotionDetectionMinCount);
  if (minCount === undefined) return undefined;
  return safeCreateCommand(CommandType.SetAnalyticsMotionDetectionRules, {
    ...head.base,
    isLegacy: false,
    minCount,
    ...ruleRef,
  });
}
