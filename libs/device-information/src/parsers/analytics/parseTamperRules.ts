/*
 * Turns the tamper rule of a rules reply into settings. `readLatestRule` chooses the rule and
 * calls the reader of its generation. Both readers collect the rule's items by name and return the
 * same shape, but legacy rules carry a sensitivity and a plain number as duration, newer ones a
 * threshold and an ISO duration.
 */
import type { TamperRuleSettings } from "@lumivane/device-model";
import {
  LEGACY_TAMPER_PARAMETER_NAMES,
  NEW_TAMPER_PARAMETER_NAMES,
  TAMPER_RULE_TYPES,
} from "./analyticsCatalogue.js";
import { readLatestRule, ruleItems, type AnalyticsRule } from "./analyticsRules.js";
import { finiteNumber } from "../shared/finiteNumber.js";
import { lastValues } from "./simpleItems.js";
import { leadingDecimal } from "../shared/leadingDecimal.js";
import { parseBoolean } from "../shared/parseBoolean.js";
import { roundToOneDecimal } from "./ruleValues.js";
import { parseIsoDurationToSeconds } from "./ruleValues.js";

function parseLegacyTamperRule(rule: AnalyticsRule): TamperRuleSettings {
  const values = lastValues(ruleItems(rule));
  const { ENABLED, SENSITIVITY, DURATION } = LEGACY_TAMPER_PARAMETER_NAMES;
  const sensitivity = finiteNumber(values.get(SENSITIVITY));
  const duration = finiteNumber(values.get(DURATION));
  // A rule without a readable enabled flag counts as off. Unreadable numbers leave their keys out
  // instead of becoming 0.
  return {
    enabled: parseBoolean(values.get(ENABLED)) ?? false,
    ...(sensitivity !== undefined && { sensitivity }),
    ...(duration !== undefined && { duration }),
    ...rule.ref,
    isLegacy: true,
  };
}

function parseNewTamperRule(rule: AnalyticsRule): TamperRuleSettings {
  const values = lastValues(ruleItems(rule));
  const { ARMED, THRESHOLD, DURATION } = NEW_TAMPER_PARAMETER_NAMES;
  const threshold = leadingDecimal(values.get(THRESHOLD));
  // PT30S gives 30, while a form with minutes such as PT1M gives undefined and the duration is
  // left out.
  const duration = parseIsoDurationToSeconds(values.get(DURATION));
  // `isLegacy` follows the spread reference, so the value set here is the one that holds.
  return {
    enabled: parseBoolean(values.get(ARMED)) ?? false,
    ...(threshold !== undefined && { threshold: roundToOneDecimal(threshold) }),
    ...(duration !== undefined && { duration }),
    ...rule.ref,
    isLegacy: false,
  };
}

/**
 * The tamper rule of a GetRules reply: the last new-generation one, else the last legacy one;
 * nothing when the reply has none.
 */
export function parseTamperRules(rawRules: unknown): TamperRuleSettings | undefined {
  return readLatestRule(rawRules, {
    types: TAMPER_RULE_TYPES,
    parseNew: parseNewTamperRule,
    parseLegacy: parseLegacyTamperRule,
  });
}
