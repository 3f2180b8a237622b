// Public surface of device information: the parsers from camera replies to device-record sections.
export { ParserError } from "./parsers/ParserError.js";
export { ParserErrorCode } from "./parsers/ParserErrorCode.js";

// --- analytics ---
export {
  ANALYTICS_MODULE_TYPES,
  ANALYTICS_PARAMETER_NAMES,
  CANONICAL_MODULE_NAMES,
  LEGACY_MOTION_DETECTION_RULE_PARAMETER_NAMES,
  LEGACY_MOTION_RULE_TYPE,
  LEGACY_SELF_LEARNING_PARAMETERS,
  LEGACY_TAMPER_PARAMETER_NAMES,
  MODULE_MAPPINGS,
  MOTION_DETECTION_PARAMETER_NAMES,
  MOTION_RULE_TYPES,
  NEW_MOTION_DETECTION_RULE_PARAMETER_NAMES,
  NEW_MOTION_RULE_TYPE,
  NEW_SELF_LEARNING_PARAMETER_NAMES,
  NEW_TAMPER_PARAMETER_NAMES,
  TAMPER_RULE_TYPES,
  toFqName,
  type CanonicalModuleName,
  type ModuleMapping,
} from "./parsers/analytics/analyticsCatalogue.js";
export {
  declaredNamespace,
  expandNamespacePrefix,
} from "./parsers/analytics/expandNamespacePrefix.js";
export {
  canonicalizeModuleName,
  getCanonicalModuleName,
} from "./parsers/analytics/canonicalizeModuleName.js";
export {
  parseSupportedAnalyticsModules,
  type SupportedAnalyticsModules,
} from "./parsers/analytics/parseSupportedAnalyticsModules.js";
export { parseAnalyticsModuleOptions } from "./parsers/analytics/parseAnalyticsModuleOptions.js";
export {
  parseAnalyticsModules,
  type ModuleSettings,
} from "./parsers/analytics/parseAnalyticsModules.js";
export { parseTamperRules } from "./parsers/analytics/parseTamperRules.js";
export { parseMotionRules } from "./parsers/analytics/parseMotionRules.js";
export {
  createDefaultTamperOptions,
  parseTamperRuleOptions,
} from "./parsers/analytics/parseTamperRuleOptions.js";
export { parseMotionRuleOptions } from "./parsers/analytics/parseMotionRuleOptions.js";
export {
  fetchRuleDetails,
  type AnalyticsService,
  type RuleDetails,
} from "./fetch/fetchRuleDetails.js";
export { fetchAnalytics, fetchAnalyticsForToken } from "./fetch/fetchAnalytics.js";
export type { HandleParse, HandleRequest } from "./fetch/readCollectors.js";
