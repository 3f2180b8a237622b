import type { AnalyticsRuleRef } from "@lumivane/device-model";
import { memberOf, type XmlValue } from "@lumivane/onvif-client";
import { getAttributes } from "../shared/getAttributes.js";
import { asList } from "../shared/asList.js";
import { readSimpleItems, type SimpleItem } from "./simpleItems.js";
import { textOf } from "../shared/textOf.js";
import { declaredNamespace, expandNamespacePrefix } from "./expandNamespacePrefix.js";

/** A rule of GetRules with its type resolved through the rule element's own declarations. */
export interface AnalyticsRule {
  ref: AnalyticsRuleRef;
  fullType: string;
  element: XmlValue;
}

/** The rules of a GetRules reply that carry a name and a type; nothing without a rule list. */
export function readAnalyticsRules(rawRules: unknown): AnalyticsRule[] | undefined {
  return asList(memberOf(rawRules, "Rule"))?.flatMap((element) => {
    const attributes = getAttributes(element);
    const ruleType = textOf(attributes.Type);
    const ruleName = textOf(attributes.Name);
    if (ruleType === undefined || ruleName === undefined) return [];
    const ruleTypeNamespace = declaredNamespace(ruleType, attributes);
    const ref: AnalyticsRuleRef = {
      ruleName,
      ruleType,
      ...(ruleTypeNamespace !== undefined && { ruleTypeNamespace }),
    };
    return [{ ref, fullType: expandNamespacePrefix(ruleType, attributes), element }];
  });
}

export function ruleItems(rule: AnalyticsRule): SimpleItem[] {
  return readSimpleItems(rule.element);
}
