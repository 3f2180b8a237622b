import { logger } from "@lumivane/device-model/node";
import type { XmlPrefix } from "../namespaces/xmlNamespaces.js";
import type { RequestParams } from "../soap/requestParams.js";
import type { OperationCall } from "../soap/soapOperation.js";
import type { XmlInput } from "../xml/omitUndefined.js";
import {
  ANALYTICS_PARAMETER_LISTS,
  createCreateAnalyticsModulesParam,
  createModifyAnalyticsModulesParam,
  createModifyRulesParam,
  simpleParametersItem,
} from "./analyticsItems.js";
import { cameraBaseUrl } from "./imaging/vendorNamespaces.js";
import { ignoreReply } from "./ignoreReply.js";
import { inputList, requireInput, requireRecord } from "./operationInput.js";
import { qualifyTypeNames, type TypeName } from "./qualifiedTypeNames.js";
import { responseWithOuterDeclarations } from "./responseWithOuterDeclarations.js";
import { serviceOperation } from "../soap/serviceOperation.js";

/** The fields every analytics request takes: the analytics configuration it addresses. */
export interface AnalyticsParams extends RequestParams {
  token?: string | undefined;
}

export interface SimpleValue {
  name: string;
  value: string;
}

/**
 * One parameter change; `moduleType` is the prefixed type name the camera reported, and
 * `moduleTypeNamespace` the namespace its prefix was bound to there, when the read saw it.
 */
export interface AnalyticsModuleChange {
  moduleName: string;
  moduleType: string;
  moduleTypeNamespace?: string | undefined;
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
    moduleTypeNamespace?: string | undefined;
    simpleItems?: readonly SimpleValue[] | undefined;
  };
}

export interface DeleteAnalyticsModulesParams extends AnalyticsParams {
  moduleNames?: readonly string[] | undefined;
}

/** `ruleTypeNamespace`: the namespace the rule type's prefix stands for, when known. */
export interface RuleOptionsParams extends AnalyticsParams {
  ruleType?: string | undefined;
  ruleTypeNamespace?: string | undefined;
}

export interface ModifyRulesParams extends AnalyticsParams {
  ruleName: string;
  ruleType: string;
  ruleTypeNamespace?: string | undefined;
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
export function createGetRuleOptionsParam(
  params: RuleOptionsParams,
  ruleType = params.ruleType,
): XmlInput {
  return { "tan:RuleType": ruleType, "tan:ConfigurationToken": params.token };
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

function moduleChanges(params: ModifyAnalyticsModulesParams): AnalyticsModuleChange[] {
  return requiredList(params.analyticsModules, "analyticsModules").map(
    (entry) => requireRecord(entry, "analyticsModules entry") as unknown as AnalyticsModuleChange,
  );
}

/** One module item per change, in order: changes of one module are not merged. */
function modifyModulesBody(
  params: ModifyAnalyticsModulesParams,
  types: readonly (string | undefined)[],
) {
  return createModifyAnalyticsModulesParam({
    ConfigurationToken: params.token,
    AnalyticsModule: moduleChanges(params).map((change, index) =>
      simpleParametersItem(change.moduleName, types[index] ?? change.moduleType, [
        { name: change.paramName, value: change.paramValue },
      ]),
    ),
  });
}

function moduleToCreate(params: CreateAnalyticsModulesParams) {
  return requireRecord(
    requireInput(params.analyticsModule, "analyticsModule"),
    "analyticsModule",
  ) as unknown as CreateAnalyticsModulesParams["analyticsModule"];
}

function createModulesBody(
  params: CreateAnalyticsModulesParams,
  types: readonly (string | undefined)[],
) {
  const module = moduleToCreate(params);
  const items =
    module.simpleItems === undefined ? [] : simpleValues(module.simpleItems, "simpleItems");
  return createCreateAnalyticsModulesParam({
    ConfigurationToken: params.token,
    AnalyticsModule: [
      simpleParametersItem(module.moduleName, types[0] ?? module.moduleType, items),
    ],
  });
}

/** The rule carries the listed parameters and none of its others. */
function modifyRulesBody(params: ModifyRulesParams, types: readonly (string | undefined)[]) {
  return createModifyRulesParam({
    ConfigurationToken: params.token,
    Rule: [
      simpleParametersItem(
        params.ruleName,
        types[0] ?? params.ruleType,
        simpleValues(params.simpleParams, "simpleParams"),
      ),
    ],
  });
}

// A type that is not text is written as given, so it keeps its place without a name.
const typeName = (name: unknown, namespace: unknown): TypeName | undefined =>
  typeof name === "string"
    ? { name, namespace: typeof namespace === "string" ? namespace : undefined }
    : undefined;

/**
 * The body and the declarations of a request that writes module or rule types: each type's
 * prefix is declared, as the read found it bound where it was seen.
 */
function withTypeNames<Params extends AnalyticsParams>(
  namespaces: readonly XmlPrefix[],
  typesOf: (params: Params) => readonly (TypeName | undefined)[],
  buildBody: (params: Params, types: readonly (string | undefined)[]) => XmlInput,
) {
  const qualify = ({ params, namespaceService }: OperationCall<Params>) => {
    const baseUrl = cameraBaseUrl(params);
    return qualifyTypeNames(typesOf(params), namespaces, (prefix) =>
      namespaceService.getNamespaceUri(baseUrl, prefix),
    );
  };
  return {
    namespaces,
    buildBodyFromCall: (call: OperationCall<Params>) => buildBody(call.params, qualify(call).names),
    extraNamespaces: (call: OperationCall<Params>) => {
      const { declarations, unknownPrefixes } = qualify(call);
      if (unknownPrefixes.length > 0) {
        logger.warn("Writing analytics types under prefixes of unknown namespace", {
          prefixes: unknownPrefixes,
        });
      }
      return declarations;
    },
  };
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

/**
 * A reader of the analytics service: gives the response element with the declarations in scope at
 * it, or nothing without one.
 */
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
    result: responseWithOuterDeclarations,
  });
}

type RequestParts<Params extends AnalyticsParams> =
  | { namespaces: readonly XmlPrefix[]; buildBody: (params: Params) => XmlInput }
  | ReturnType<typeof withTypeNames<Params>>;

/** A writer of the analytics service: any 2xx reply, an empty one included, is success. */
function analyticsWriter<Params extends AnalyticsParams>(
  action: string,
  request: RequestParts<Params>,
) {
  return analyticsOperation({
    action,
    ...request,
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
  modifyAnalyticsModules: analyticsWriter(
    "ModifyAnalyticsModules",
    withTypeNames(
      FULL_SET,
      (params: ModifyAnalyticsModulesParams) =>
        moduleChanges(params).map((change) =>
          typeName(change.moduleType, change.moduleTypeNamespace),
        ),
      modifyModulesBody,
    ),
  ),
  createAnalyticsModules: analyticsWriter(
    "CreateAnalyticsModules",
    withTypeNames(
      FULL_SET,
      (params: CreateAnalyticsModulesParams) => {
        const module = moduleToCreate(params);
        return [typeName(module.moduleType, module.moduleTypeNamespace)];
      },
      createModulesBody,
    ),
  ),
  deleteAnalyticsModules: analyticsWriter("DeleteAnalyticsModules", {
    namespaces: SHORT_SET,
    buildBody: createDeleteAnalyticsModulesParam,
  }),
};

/** The rules of one analytics configuration. */
export const analyticsRuleOperations = {
  getRules: analyticsReader("GetRules", FULL_SET, createGetRulesParam, itemLists("tan:Rule")),
  getRuleOptions: analyticsOperation({
    action: "GetRuleOptions",
    ...withTypeNames(
      SHORT_SET,
      (params: RuleOptionsParams) => [typeName(params.ruleType, params.ruleTypeNamespace)],
      (params, types) => createGetRuleOptionsParam(params, types[0]),
    ),
    forcedLists: ["tan:RuleOptions"],
    result: responseWithOuterDeclarations,
  }),
  // Radiometric rule types may stand in `Type`, so their prefix is declared as well.
  modifyRules: analyticsWriter(
    "ModifyRules",
    withTypeNames(
      [...FULL_SET, "nrvanarad"],
      (params: ModifyRulesParams) => [typeName(params.ruleType, params.ruleTypeNamespace)],
      modifyRulesBody,
    ),
  ),
};
