/*
 * Reads the allowed ranges of the tamper rule for one camera generation. The caller's flag selects
 * both the rule type to look for and the function that applies each matching option. Those
 * functions write into one options object that starts with a default duration range, so whatever
 * the reply leaves unsaid keeps its default.
 */
import type { TamperRuleOptions } from "@lumivane/device-model";
import { memberOf, type XmlValue } from "@lumivane/onvif-client";
import {
  LEGACY_TAMPER_PARAMETER_NAMES,
  NEW_TAMPER_PARAMETER_NAMES,
  TAMPER_RULE_TYPES,
} from "./analyticsCatalogue.js";
import { getAttributes } from "../shared/getAttributes.js";
import { asList } from "../shared/asList.js";
import { roundToOneDecimal } from "./ruleValues.js";
import { textOf } from "../shared/textOf.js";
import { namespaceScope } from "./namespaceScope.js";
import { expandNamespacePrefix } from "./expandNamespacePrefix.js";
import { parseDurationRange, parseNumericRange } from "./ruleValues.js";

/** What a camera that names no tamper ranges is taken to allow. */
function createDefaultTamperOptions(): TamperRuleOptions {
  // Built anew on each call because the apply functions change it in place. Sensitivity and
  // threshold have no default and stay absent until an option gives them.
  return { durationMin: 0, durationMax: 60 };
}

function applyLegacyOption(options: TamperRuleOptions, name: unknown, option: XmlValue) {
  // The integer range is preferred, and the float range is read only when that one is missing or
  // incomplete.
  const range =
    parseNumericRange(memberOf(option, "IntRange")) ??
    parseNumericRange(memberOf(option, "FloatRange"));
  if (range === undefined) return;
  if (name === LEGACY_TAMPER_PARAMETER_NAMES.SENSITIVITY) {
    options.sensitivityMin = range.min;
    options.sensitivityMax = range.max;
  } else if (name === LEGACY_TAMPER_PARAMETER_NAMES.DURATION) {
    options.durationMin = range.min;
    options.durationMax = range.max;
  }
}

function applyNewOption(options: TamperRuleOptions, name: unknown, option: XmlValue) {
  if (name === NEW_TAMPER_PARAMETER_NAMES.THRESHOLD) {
    const range = parseNumericRange(memberOf(option, "FloatRange"));
    if (range === undefined) return;
    // A lower bound of 0.25 becomes 0.3, since 2.5 rounds up to 3 before the division.
    options.thresholdMin = roundToOneDecimal(range.min);
    options.thresholdMax = roundToOneDecimal(range.max);
  } else if (name === NEW_TAMPER_PARAMETER_NAMES.DURATION) {
    const range = parseDurationRange(memberOf(option, "DurationRange"));
    // Bounds of PT0S and PT30S give 0 to 30. A bound such as PT1M is not read, and the duration
    // range then stays as it was.
    if (range === undefined) return;
    options.durationMin = range.min;
    options.durationMax = range.max;
  }
}

/**
 * The ranges of the tamper rule of the given generation (GetRuleOptions); nothing without a
 * rule options list.
 */
export function parseTamperRuleOptions(
  rawOptions: unknown,
  isLegacy: boolean,
): TamperRuleOptions | undefined {
  const ruleOptions = asList(memberOf(rawOptions, "RuleOptions"));
  if (ruleOptions === undefined) return undefined;
  const ruleType = isLegacy ? TAMPER_RULE_TYPES.LEGACY : TAMPER_RULE_TYPES.NEW;
  const apply = isLegacy ? applyLegacyOption : applyNewOption;
  // An empty list still returns these defaults, unlike a missing one.
  const options = createDefaultTamperOptions();
  for (const option of ruleOptions) {
    const attributes = getAttributes(option);
    const optionType = textOf(attributes.RuleType);
    // The type is compared in its expanded form, so the prefix a camera chose does not matter.
    if (
      optionType === undefined ||
      expandNamespacePrefix(optionType, namespaceScope(rawOptions, attributes)) !== ruleType
    ) {
      continue;
    }
    apply(options, attributes.Name, option);
  }
  return options;
}
