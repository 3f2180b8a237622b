/*
 * Picks the motion rule out of a rules reply and reads the one number the application sets on it.
 * The choice of rule is left to `readLatestRule`, which gets one reader per generation: a
 * threshold for legacy rules, a minimum cell count for newer ones.
 */
import type { MotionDetectionRuleSettings } from "@lumivane/device-model";
import {
  LEGACY_MOTION_DETECTION_RULE_PARAMETER_NAMES,
  MOTION_RULE_TYPES,
  NEW_MOTION_DETECTION_RULE_PARAMETER_NAMES,
} from "./analyticsCatalogue.js";
import { readLatestRule, ruleItems, type AnalyticsRule } from "./analyticsRules.js";
import { finiteNumber } from "../shared/finiteNumber.js";
import { firstValue } from "./simpleItems.js";
import { parseThresholdInVktScale } from "./ruleValues.js";

function parseLegacyMotionRule(rule: AnalyticsRule): MotionDetectionRuleSettings {
  const threshold = parseThresholdInVktScale(
    firstValue(ruleItems(rule), LEGACY_MOTION_DETECTION_RULE_PARAMETER_NAMES.THRESHOLD),
  );
  // An unreadable threshold leaves its key out, but the rule is still returned with its reference.
  return { ...(threshold !== undefined && { threshold }), isLegacy: true, ...rule.ref };
}

function parseNewMotionRule(rule: AnalyticsRule): MotionDetectionRuleSettings {
  const minCount = finiteNumber(
    firstValue(ruleItems(rule), NEW_MOTION_DETECTION_RULE_PARAMETER_NAMES.MIN_COUNT),
  );
  // The count is passed on unscaled, unlike the legacy threshold.
  return { ...(minCount !== undefined && { minCount }), isLegacy: false, ...rule.ref };
}

/**
 * The motion rule of a GetRules reply: the last new-generation one, else the last legacy one;
 * nothing when the reply has none.
 */
export function parseMotionRules(rawRules: unknown): MotionDetectionRuleSettings | undefined {
  return readLatestRule(rawRules, {
    types: MOTION_RULE_TYPES,
    parseNew: parseNewMotionRule,
    parseLegacy: parseLegacyMotionRule,
  });
}
