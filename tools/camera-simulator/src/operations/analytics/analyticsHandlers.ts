import { WSDL_URLS } from "@lumivane/onvif-client";
import type { OperationHandler } from "../operationHandler.js";
import { asList, attributesOf, invalidArgument, handlerOf } from "../handlerInput.js";
import {
  applySimpleItems,
  findConfiguration,
  findItem,
  itemElement,
  requestedSimpleItems,
  splitType,
} from "./analyticsItemsXml.js";

const analytics = handlerOf(WSDL_URLS.ANALYTICS);

/** The analytics modules and rules of both generations of the maker's cameras. */
export const analyticsHandlers: readonly OperationHandler[] = [
  analytics("GetSupportedAnalyticsModules", (request, { state }) => {
    findConfiguration(state.analytics, request.ConfigurationToken);
    return {
      "tan:GetSupportedAnalyticsModulesResponse": {
        "tan:SupportedAnalyticsModules": {
          "tt:AnalyticsModuleContentSchemaLocation": "http://www.w3.org/2001/XMLSchema",
          "tt:AnalyticsModuleDescription": state.analytics.supportedModules,
        },
      },
    };
  }),
  analytics("GetAnalyticsModuleOptions", (request, { state }) => {
    findConfiguration(state.analytics, request.ConfigurationToken);
    return {
      "tan:GetAnalyticsModuleOptionsResponse": { "tan:Options": state.analytics.moduleOptions },
    };
  }),
  analytics("GetAnalyticsModules", (request, { state }) => {
    const configuration = findConfiguration(state.analytics, request.ConfigurationToken);
    return {
      "tan:GetAnalyticsModulesResponse": {
        "tan:AnalyticsModule": configuration.modules.map(itemElement),
      },
    };
  }),
  analytics("ModifyAnalyticsModules", (request, { state }) => {
    const configuration = findConfiguration(state.analytics, request.ConfigurationToken);
    // Every module is checked before any changes, so a refused request changes nothing.
    const changes = asList(request.AnalyticsModule).map(
      (element) =>
        [
          findItem(configuration.modules, element, "module"),
          requestedSimpleItems(element),
        ] as const,
    );
    for (const [module, simpleItems] of changes) applySimpleItems(module, simpleItems);
    return { "tan:ModifyAnalyticsModulesResponse": "" };
  }),
  analytics("CreateAnalyticsModules", (request, { state }) => {
    const configuration = findConfiguration(state.analytics, request.ConfigurationToken);
    const created = asList(request.AnalyticsModule).map((element) => {
      const { Name = "", Type = "" } = attributesOf(element);
      const { prefix, namespace, type } = splitType(Type);
      if (!namespace || !type) throw invalidArgument(`Unknown module type ${Type}`);
      if (configuration.modules.some((module) => module.name === Name))
        throw invalidArgument(`A module ${Name} exists already`, "ter:NameAlreadyExistent");
      return { name: Name, prefix, namespace, type, simpleItems: requestedSimpleItems(element) };
    });
    configuration.modules.push(...created);
    return { "tan:CreateAnalyticsModulesResponse": "" };
  }),
  analytics("DeleteAnalyticsModules", (request, { state }) => {
    const configuration = findConfiguration(state.analytics, request.ConfigurationToken);
    const names = asList(request.AnalyticsModuleName).map(String);
    for (const name of names) {
      if (!configuration.modules.some((module) => module.name === name))
        throw invalidArgument(`No analytics module ${name}`, "ter:InvalidModule");
    }
    configuration.modules = configuration.modules.filter((module) => !names.includes(module.name));
    return { "tan:DeleteAnalyticsModulesResponse": "" };
  }),
  analytics("GetRules", (request, { state }) => {
    const configuration = findConfiguration(state.analytics, request.ConfigurationToken);
    return { "tan:GetRulesResponse": { "tan:Rule": configuration.rules.map(itemElement) } };
  }),
  analytics("GetRuleOptions", (request, { state }) => {
    findConfiguration(state.analytics, request.ConfigurationToken);
    const wanted = typeof request.RuleType === "string" ? request.RuleType : undefined;
    const options = state.analytics.ruleOptions.filter(
      (option) => wanted === undefined || attributesOf(option).RuleType === wanted,
    );
    return { "tan:GetRuleOptionsResponse": { "tan:RuleOptions": options } };
  }),
  analytics("ModifyRules", (request, { state }) => {
    const configuration = findConfiguration(state.analytics, request.ConfigurationToken);
    const changes = asList(request.Rule).map(
      (element) =>
        [findItem(configuration.rules, element, "rule"), requestedSimpleItems(element)] as const,
    );
    for (const [rule, simpleItems] of changes) applySimpleItems(rule, simpleItems);
    return { "tan:ModifyRulesResponse": "" };
  }),
];
