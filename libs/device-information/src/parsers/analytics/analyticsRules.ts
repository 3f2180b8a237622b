import type { AnalyticsRuleRef } from "@lumivane/device-model";
import { memberOf, type XmlValue } from "@lumivane/onvif-client";
import { getAttributes } from "../shared/getAttributes.js";
import { asList } from "../shared/asList.js";
import { readSimpleItems, type SimpleItem } from "./simpleItems.js";
import { textOf } from "../shared/textOf.js";
import { namespaceScope } from "./namespaceScope.js";
import { declaredNamespace, expandNamespacePrefix } from "./expandNamespacePrefix.js";

/** A rule of GetRules with its type resolved through the declarations in scope at it. */
export interface AnalyticsRule {
  ref: AnalyticsRuleRef;
  fullType: string;
  element: XmlValue;
}

/** The rules of a GetRules reply that carry a name and a type; nothing without a rule list. */
function readAnalyticsRules(rawRules: unknown): AnalyticsRule[] | undefined {
  return asList(memberOf(rawRules, "Rule"))?.flatMap((element) => {
    const attributes = getAttributes(element);
    const ruleType = textOf(attributes.Type);
    const ruleName = textOf(attributes.Name);
    if (ruleType === undefined || ruleName === undefined) return [];
    const scope = namespaceScope(rawRules, attributes);
    const ruleTypeNamespace = declaredNamespace(ruleType, scope);
    const ref: AnalyticsRuleRef = {
      ruleName,
      ruleType,
      ...(ruleTypeNamespace !== undefined && { ruleTypeNamespace }),
    };
    return [{ ref, fullType: expandNamespacePrefix(ruleType, scope), element }];
  });
}

export function ruleItems(rule: AnalyticsRule): SimpleItem[] {
  return readSimpleItems(rule.element);
}

/** How one kind of rule is read: its type of each generation and the reader of each. */
interface RuleKind<Settings> {
  types: { readonly NEW: string; readonly LEGACY: string };
  parseNew: (rule: AnalyticsRule) => Settings;
  parseLegacy: (rule: AnalyticsRule) => Settings;
}

/**
 * The rule of one kind in a GetRules reply: the last new-generation one, else the last legacy
 * one; nothing when the reply has none. Every rule of the kind is read, so that a malformed one
 * fails the section even when a later one would replace it.
 */
export function readLatestRule<Settings>(
  rawRules: unknown,
  { types, parseNew, parseLegacy }: RuleKind<Settings>,
): Settings | undefined {
  let legacy: Settings | undefined;
  let current: Settings | undefined;
  for (const rule of readAnalyticsRules(rawRules) ?? []) {
    if (rule.fullType === types.LEGACY) legacy = parseLegacy(rule);
    else if (rule.fullType === types.NEW) current = parseNew(rule);
  }
  return current ?? legacy;
}
