/*
 * Collects the ranges that a camera allows for its motion rules. An option counts only when its
 * parameter name and rule type belong to the same generation: legacy rules give a threshold range,
 * newer ones a minimum cell count. One pass handles both, so a reply that names both kinds fills
 * all four bounds.
 */
import { convertThresholdFromOnvif, type MotionDetectionRuleOptions } from "@lumivane/device-model";
import { memberOf } from "@lumivane/onvif-client";
import {
  LEGACY_MOTION_DETECTION_RULE_PARAMETER_NAMES,
  LEGACY_MOTION_RULE_TYPE,
  NEW_MOTION_DETECTION_RULE_PARAMETER_NAMES,
  NEW_MOTION_RULE_TYPE,
} from "./analyticsCatalogue.js";
import { getAttributes } from "../shared/getAttributes.js";
import { asList } from "../shared/asList.js";
import { parseNumericRange } from "./ruleValues.js";

/**
 * The ranges of the motion rules (GetRuleOptions): the threshold in the application's scale and
 * the cell count; nothing when the reply names neither. Rule types are compared as written.
 */
export function parseMotionRuleOptions(
  rawOptions: unknown,
): MotionDetectionRuleOptions | undefined {
  const result: MotionDetectionRuleOptions = {};
  for (const option of asList(memberOf(rawOptions, "RuleOptions")) ?? []) {
    const { Name: name, RuleType: ruleType } = getAttributes(option);
    if (
      name === LEGACY_MOTION_DETECTION_RULE_PARAMETER_NAMES.THRESHOLD &&
      ruleType === LEGACY_MOTION_RULE_TYPE
    ) {
      const range = parseNumericRange(memberOf(option, "FloatRange"));
      // Both bounds are set together or not at all, and a later readable option overwrites the
      // pair.
      if (range) {
        result.thresholdMin = convertThresholdFromOnvif(range.min);
        result.thresholdMax = convertThresholdFromOnvif(range.max);
      }
    } else if (
      name === NEW_MOTION_DETECTION_RULE_PARAMETER_NAMES.MIN_COUNT &&
      ruleType === NEW_MOTION_RULE_TYPE
    ) {
      const range = parseNumericRange(memberOf(option, "IntRange"));
      if (range) {
        result.minCountMin = range.min;
        result.minCountMax = range.max;
      }
    }
  }
  // Options that matched but had no readable range add no key, so they also end as undefined.
  return Object.keys(result).length > 0 ? result : undefined;
}
