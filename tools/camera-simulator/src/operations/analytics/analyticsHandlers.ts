/*
 * Answers analytics requests by reading and editing the simulated camera's `state.analytics`. Each
 * handler first resolves the request's ConfigurationToken through `findConfiguration`, which
 * throws for an unknown token. Supported modules and the options of modules and rules belong to
 * the camera as a whole, while modules and rules belong to one configuration. The handlers that
 * write do so in two passes, first resolving and checking the whole request and then changing the
 * configuration in place, so later reads see the result.
 */
import { WSDL_URLS } from "@lumivane/onvif-client";
import { handlerOf, type OperationHandler } from "../operationHandler.js";
import { attributeOf, invalidArgument, listOf, textOf } from "../requestValues.js";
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
    // Called only for its throw: an unknown token is refused with NoConfig, while the list below
    // is the same for each configuration.
    findConfiguration(state.analytics, textOf(request.ConfigurationToken));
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
    findConfiguration(state.analytics, textOf(request.ConfigurationToken));
    return {
      "tan:GetAnalyticsModuleOptionsResponse": { "tan:Options": state.analytics.moduleOptions },
    };
  }),
  analytics("GetAnalyticsModules", (request, { state }) => {
    const configuration = findConfiguration(state.analytics, textOf(request.ConfigurationToken));
    return {
      "tan:GetAnalyticsModulesResponse": {
        "tan:AnalyticsModule": configuration.modules.map(itemElement),
      },
    };
  }),
  analytics("ModifyAnalyticsModules", (request, { state }) => {
    const configuration = findConfiguration(state.analytics, textOf(request.ConfigurationToken));
    // Every module is checked before any changes, so a refused request changes nothing.
    const changes = listOf(request.AnalyticsModule).map(
      (element) =>
        [
          findItem(configuration.modules, element, "module"),
          requestedSimpleItems(element),
        ] as const,
    );
    // Merges into the stored module: simple items the request leaves out keep their values.
    for (const [module, simpleItems] of changes) applySimpleItems(module, simpleItems);
    return { "tan:ModifyAnalyticsModulesResponse": "" };
  }),
  analytics("CreateAnalyticsModules", (request, { state }) => {
    const configuration = findConfiguration(state.analytics, textOf(request.ConfigurationToken));
    // Builds the new modules without storing them, so a throw on a later element leaves none of
    // the earlier ones behind.
    const created = listOf(request.AnalyticsModule).map((element) => {
      const name = attributeOf(element, "Name") ?? "";
      const prefixedType = attributeOf(element, "Type") ?? "";
      const { prefix, namespace, type } = splitType(prefixedType);
      // `splitType` leaves `namespace` undefined for a prefix the client does not know, and `type`
      // empty when there is no colon: "Foo" becomes prefix "Foo" with type "".
      if (!namespace || !type) throw invalidArgument(`Unknown module type ${prefixedType}`);
      if (configuration.modules.some((module) => module.name === name))
        throw invalidArgument(`A module ${name} exists already`, "NameAlreadyExistent");
      return { name, prefix, namespace, type, simpleItems: requestedSimpleItems(element) };
    });
    configuration.modules.push(...created);
    return { "tan:CreateAnalyticsModulesResponse": "" };
  }),
  analytics("DeleteAnalyticsModules", (request, { state }) => {
    const configuration = findConfiguration(state.analytics, textOf(request.ConfigurationToken));
    const names = listOf(request.AnalyticsModuleName).map((name) => textOf(name) ?? "");
    // Names are checked against the still complete list, so naming one module twice is accepted
    // and removes it once.
    for (const name of names) {
      if (!configuration.modules.some((module) => module.name === name))
        throw invalidArgument(`No analytics module ${name}`, "InvalidModule");
    }
    // Puts a new array on the configuration, so code must read `configuration.modules` again
    // rather than hold on to the old list.
    configuration.modules = configuration.modules.filter((module) => !names.includes(module.name));
    return { "tan:DeleteAnalyticsModulesResponse": "" };
  }),
  analytics("GetRules", (request, { state }) => {
    const configuration = findConfiguration(state.analytics, textOf(request.ConfigurationToken));
    return { "tan:GetRulesResponse": { "tan:Rule": configuration.rules.map(itemElement) } };
  }),
  analytics("GetRuleOptions", (request, { state }) => {
    findConfiguration(state.analytics, textOf(request.ConfigurationToken));
    const wanted = textOf(request.RuleType);
    // Without a RuleType all options are returned. Otherwise the whole text is compared, prefix
    // included, unlike in `findItem`, and no match gives an empty list instead of a fault.
    const options = state.analytics.ruleOptions.filter(
      (option) => wanted === undefined || attributeOf(option, "RuleType") === wanted,
    );
    return { "tan:GetRuleOptionsResponse": { "tan:RuleOptions": options } };
  }),
  analytics("ModifyRules", (request, { state }) => {
    const configuration = findConfiguration(state.analytics, textOf(request.ConfigurationToken));
    const changes = listOf(request.Rule).map(
      (element) =>
        [findItem(configuration.rules, element, "rule"), requestedSimpleItems(element)] as const,
    );
    // Runs once all rules have been found. If a request names one rule twice, both changes reach
    // the same object and the later value wins.
    for (const [rule, simpleItems] of changes) applySimpleItems(rule, simpleItems);
    return { "tan:ModifyRulesResponse": "" };
  }),
];
