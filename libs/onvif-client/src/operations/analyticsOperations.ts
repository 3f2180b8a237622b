import type { XmlPrefix } from "../namespaces/xmlNamespaces.js";
import type { RequestParams } from "../soap/requestParams.js";
import type { XmlInput } from "../xml/omitUndefined.js";
import {
  ANALYTICS_PARAMETER_LISTS,
  createCreateAnalyticsModulesParam,
  createModifyAnalyticsModulesParam,
  createModifyRulesParam,
  simpleParametersItem,
} from "./analyticsItems.js";
import { ignoreReply } from "./ignoreReply.js";
import { inputList, requireInput, requireRecord } from "./operationInput.js";
import { serviceOperation } from "../soap/serviceOperation.js";

/** The fields every analytics request takes: the analytics configuration it addresses. */
export interface AnalyticsParams extends RequestParams {
  token?: string | undefined;
}

export interface SimpleValue {
  name: string;
  value: string;
}

/** One parameter change; `moduleType` is the prefixed type name the camera reported. */
export interface AnalyticsModuleChange {
  moduleName: string;
  moduleType: string;
  paramName: string;
  paramValue: string;
}

export interface ModifyAnalyticsModulesParams extends AnalyticsParams {
  analyticsModules: readonly AnalyticsModuleChange[];
}

export interface CreateAnalyticsModulesParams extends AnalyticsParams {
  analyticsModule: {
    moduleName: string;
    moduleType: string;
    simpleItems?: readonly SimpleValue[] | undefined;
  };
}

export interface DeleteAnalyticsModulesParams extends AnalyticsParams {
  moduleNames?: readonly string[] | undefined;
}

export interface RuleOptionsParams extends AnalyticsParams {
  ruleType?: string | undefined;
}

export interface ModifyRulesParams extends AnalyticsParams {
  ruleName: string;
  ruleType: string;
  simpleParams: readonly SimpleValue[];
}

// Cameras write module and rule types with these prefixes in `Type` attributes, so the envelope
// declares them whether or not the body uses one.
const FULL_SET: readonly XmlPrefix[] = ["nrvcommon", "tan", "nrvanavid", "nrvana", "thvx", "tt"];
const SHORT_SET: readonly XmlPrefix[] = ["tan", "nrvanavid", "nrvana"];

/** The body of the three readers that name only the analytics configuration. */
function createConfigurationTokenParam(params: AnalyticsParams): XmlInput {
  return { "tan:ConfigurationToken": params.token };
}
export const createGetSupportedAnalyticsModulesParam = createConfigurationTokenParam;
export const createGetAnalyticsModuleOptionsParam = createConfigurationTokenParam;
export const createGetAnalyticsModulesParam = createConfigurationTokenParam;
export const createGetRulesParam = createConfigurationTokenParam;

/** The rule type, when given, precedes the token, as the schema orders them. */
export function createGetRuleOptionsParam(params: RuleOptionsParams): XmlInput {
  return { "tan:RuleType": params.ruleType, "tan:ConfigurationToken": params.token };
}

export function createDeleteAnalyticsModulesParam(params: DeleteAnalyticsModulesParams): XmlInput {
  return {
    "tan:ConfigurationToken": params.token,
    "tan:AnalyticsModuleName": inputList(params.moduleNames, "moduleNames") as XmlInput,
  };
}

/** A list the request cannot do without: checked before anything is sent. */
function requiredList(value: unknown, what: string): readonly unknown[] {
  return inputList(requireInput(value, what), what, true);
}

function simpleValues(list: unknown, what: string): SimpleValue[] {
  return requiredList(list, what).map(
    (entry) => requireRecord(entry, what) as unknown as SimpleValue,
  );
}

/** One module item per change, in order: changes of one module are not merged. */
function modifyModulesBody(params: ModifyAnalyticsModulesParams): XmlInput {
  const changes = requiredList(params.analyticsModules, "analyticsModules");
  return createModifyAnalyticsModulesParam({
    ConfigurationToken: params.token,
    AnalyticsModule: changes.map((entry) => {
      const change = requireRecord(
        entry,
        "analyticsModules entry",
      ) as unknown as AnalyticsModuleChange;
      return simpleParametersItem(change.moduleName, change.moduleType, [
        { name: change.paramName, value: change.paramValue },
      ]);
    }),
  });
}

function createModulesBody(params: CreateAnalyticsModulesParams): XmlInput {
  const module = requireRecord(
    requireInput(params.analyticsModule, "analyticsModule"),
    "analyticsModule",
  ) as unknown as CreateAnalyticsModulesParams["analyticsModule"];
  const items =
    module.simpleItems === undefined ? [] : simpleValues(module.simpleItems, "simpleItems");
  return createCreateAnalyticsModulesParam({
    ConfigurationToken: params.token,
    AnalyticsModule: [simpleParametersItem(module.moduleName, module.moduleType, items)],
  });
}

/** The rule carries the listed parameters and none of its others. */
function modifyRulesBody(params: ModifyRulesParams): XmlInput {
  return createModifyRulesParam({
    ConfigurationToken: params.token,
    Rule: [
      simpleParametersItem(
        params.ruleName,
        params.ruleType,
        simpleValues(params.simpleParams, "simpleParams"),
      ),
    ],
  });
}

const SUPPORTED_MODULES_ITEM_LISTS = [
  "tt:SimpleItemDescription",
  "tt:ElementItemDescription",
  ...[
    "nrvcommon:SimpleItemDefaultValue",
    "nrvcommon:StringListDefaultValue",
    "nrvcommon:PolygonDefaultValue",
    "nrvcommon:StringItemsValidValues",
    "nrvcommon:StringItemsValidValues.nrvcommon:Value.tt:Items",
    "nrvcommon:PolygonDefaultValue.nrvcommon:Value.tt:Point",
  ].map((path) => `tt:Extension.${path}`),
];

const RULE_DESCRIPTION_LISTS = [
  "thvx:SimpleItemBounds",
  "thvx:SimpleItemDefaultValue",
  "thvx:StringListOptions",
  "thvx:AnalyticsModeExtensionOptions",
  "thvx:AnalyticsModeExtensionOptions.thvx:Values.thvx:Items",
  "thvx:StringListOptions.thvx:Values.tt:Items",
];

const DESCRIPTION = "tt:AnalyticsModuleDescription";

/** Forced lists of GetSupportedAnalyticsModules, below its response element. */
export const SUPPORTED_ANALYTICS_MODULES_LISTS: readonly string[] = [
  "tt:AnalyticsModuleContentSchemaLocation",
  DESCRIPTION,
  `${DESCRIPTION}.tt:Messages`,
  ...RULE_DESCRIPTION_LISTS.map(
    (path) => `${DESCRIPTION}.tt:Extension.thvx:RuleDescriptionExtension.${path}`,
  ),
  ...[
    "tt:Messages.tt:Data",
    "tt:Messages.tt:Key",
    "tt:Messages.tt:Source",
    "tt:Parameters",
  ].flatMap((container) =>
    SUPPORTED_MODULES_ITEM_LISTS.map((path) => `${DESCRIPTION}.${container}.${path}`),
  ),
].map((path) => `tan:SupportedAnalyticsModules.${path}`);

/** Forced lists of a reply that holds module or rule items under `element`. */
function itemLists(element: string): string[] {
  return [element, ...ANALYTICS_PARAMETER_LISTS.map((path) => `${element}.${path}`)];
}

const analyticsOperation = serviceOperation("ANALYTICS", "tan");

/** A reader of the analytics service: gives the response element, or nothing without one. */
function analyticsReader<Params extends AnalyticsParams>(
  action: string,
  namespaces: readonly XmlPrefix[],
  buildBody: (params: Params) => XmlInput,
  forcedLists: readonly string[],
) {
  return analyticsOperation({
    action,
    namespaces,
    buildBody,
    forcedLists,
  });
}

/** A writer of the analytics service: any 2xx reply, an empty one included, is success. */
function analyticsWriter<Params extends AnalyticsParams>(
  action: string,
  namespaces: readonly XmlPrefix[],
  buildBody: (params: Params) => XmlInput,
) {
  return analyticsOperation({
    action,
    namespaces,
    buildBody,
    result: ignoreReply,
    succeedsOnAnyReply: true,
  });
}

/** The analytics modules of one analytics configuration. */
export const analyticsModuleOperations = {
  getSupportedAnalyticsModules: analyticsReader(
    "GetSupportedAnalyticsModules",
    FULL_SET,
    createGetSupportedAnalyticsModulesParam,
    SUPPORTED_ANALYTICS_MODULES_LISTS,
  ),
  getAnalyticsModuleOptions: analyticsReader(
    "GetAnalyticsModuleOptions",
    SHORT_SET,
    createGetAnalyticsModuleOptionsParam,
    ["tan:Options"],
  ),
  getAnalyticsModules: analyticsReader(
    "GetAnalyticsModules",
    FULL_SET,
    createGetAnalyticsModulesParam,
    itemLists("tan:AnalyticsModule"),
  ),
  modifyAnalyticsModules: analyticsWriter("ModifyAnalyticsModules", FULL_SET, modifyModulesBody),
  createAnalyticsModules: analyticsWriter("CreateAnalyticsModules", FULL_SET, createModulesBody),
  deleteAnalyticsModules: analyticsWriter(
    "DeleteAnalyticsModules",
    SHORT_SET,
    createDeleteAnalyticsModulesParam,
  ),
};

/** The rules of one analytics configuration. */
export const analyticsRuleOperations = {
  getRules: analyticsReader("GetRules", FULL_SET, createGetRulesParam, itemLists("tan:Rule")),
  getRuleOptions: analyticsReader("GetRuleOptions", SHORT_SET, createGetRuleOptionsParam, [
    "tan:RuleOptions",
  ]),
  // Radiometric rule types may stand in `Type`, so their prefix is declared as well.
  modifyRules: analyticsWriter("ModifyRules", [...FULL_SET, "nrvanarad"], modifyRulesBody),
};
