/*
 * Gathers the changed tamper fields of one head into a single command. The enabled flag and the
 * duration are read before the split by generation because both kinds of rule use them; the third
 * field is read in the branch that accepts it. Either branch returns undefined when none of its
 * three fields changed.
 */
import { CommandType } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../../grid/index.js";
import type { FormPatch } from "../../formValues/configurationFormValues.js";
import { patchedFlag, patchedNumber } from "../patchValues.js";
import { safeCreateCommand, type BuiltCommand } from "../safeCreateCommand.js";
import { findHeadAnalytics } from "./headAnalytics.js";

/**
 * SetAnalyticsTamperRules for the changed fields of the head's tamper rule: an older rule takes a
 * sensitivity, a newer one a threshold, both an enabled flag and a duration.
 */
export function buildTamperRulesCommand(
  row: DeviceGridRow,
  patch: FormPatch,
): BuiltCommand | undefined {
  const head = findHeadAnalytics(row);
  const tamper = head?.module.settings.tamper;
  if (head === undefined || tamper === undefined) return undefined;
  const enabled = patchedFlag(patch.analyticsTamperEnabled, "enabled");
  const duration = patchedNumber(patch.analyticsTamperDuration);
  // Only an explicit true selects the older form; a missing value goes to the newer.
  if (tamper.isLegacy === true) {
    const sensitivity = patchedNumber(patch.analyticsTamperSensitivity);
    // A changed threshold does not count here, so on its own it sends nothing to an older rule.
    if (enabled === undefined && sensitivity === undefined && duration === undefined)
      return undefined;
    return safeCreateCommand(CommandType.SetAnalyticsTamperRules, {
      ...head.base,
      isLegacy: true,
      enabled,
      sensitivity,
      duration,
    });
  }
  const threshold = patchedNumber(patch.analyticsTamperThreshold);
  if (enabled === undefined && threshold === undefined && duration === undefined) return undefined;
  return safeCreateCommand(CommandType.SetAnalyticsTamperRules, {
    ...head.base,
    isLegacy: false,
    enabled,
    threshold,
    duration,
  });
}
