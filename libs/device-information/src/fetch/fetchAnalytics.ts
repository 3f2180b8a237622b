/*
 * Builds at most one analytics entry per configuration token by reading the supported modules, the
 * module options, the current modules and the rules, in that order. The first reply steers the
 * rest: its names go to the module parser and decide which rules are asked for, and its legacy
 * options go to the options parser. Rule results are merged into the entry's settings and options
 * at the end. Tokens run side by side, while the requests of one token wait for each other.
 */
import type { DeviceAnalytics, DeviceAnalyticsSettings } from "@lumivane/device-model";
import { ParserErrorCode } from "../parsers/ParserErrorCode.js";
import { CANONICAL_MODULE_NAMES } from "../parsers/analytics/analyticsCatalogue.js";
import { parseAnalyticsModuleOptions } from "../parsers/analytics/parseAnalyticsModuleOptions.js";
import { parseAnalyticsModules } from "../parsers/analytics/parseAnalyticsModules.js";
import { parseSupportedAnalyticsModules } from "../parsers/analytics/parseSupportedAnalyticsModules.js";
import { fetchRuleDetails, type AnalyticsService } from "./fetchRuleDetails.js";
import type { ReadContext } from "./readContext.js";

/**
 * The analytics of one analytics configuration, every request awaited in turn; nothing when the
 * camera does not say which analytics the configuration supports.
 */
async function fetchAnalyticsForToken(
  context: ReadContext<AnalyticsService>,
  token: string,
  useLegacyAnalytics: boolean,
): Promise<DeviceAnalytics | undefined> {
  const { onvifService, handleRequest, handleParse, requestParams } = context;
  const params = { ...requestParams, token };
  const rawSupported = await handleRequest(onvifService.getSupportedAnalyticsModules(params));
  if (rawSupported === undefined) return undefined;
  const supported = handleParse(
    () => parseSupportedAnalyticsModules(rawSupported, useLegacyAnalytics),
    ParserErrorCode.SupportedAnalyticsModules,
  );
  if (supported === undefined) return undefined;
  const names = supported.parsedSupportedAnalyticsModules;

  // An undefined reply still goes to the parser, so a failed options request does not end the read
  // of this token.
  const rawOptions = await handleRequest(onvifService.getAnalyticsModuleOptions(params));
  const moduleOptions = handleParse(
    () =>
      parseAnalyticsModuleOptions(
        useLegacyAnalytics,
        rawOptions,
        supported.legacySceneModeOptions,
        supported.legacySelfLearningOptions,
      ),
    ParserErrorCode.AnalyticsModuleOptions,
  );
  const rawModules = await handleRequest(onvifService.getAnalyticsModules(params));
  // The empty fallback keeps the entry when the modules do not parse, and gives the rule settings
  // below an object to be written into.
  const settings: DeviceAnalyticsSettings =
    handleParse(
      () => parseAnalyticsModules(rawModules, useLegacyAnalytics, names),
      ParserErrorCode.AnalyticsModules,
    ) ?? {};

  // Either motion module is enough: with just CLASSIFIED_OBJECT_DETECTION in `names` the two flags
  // are false and true.
  const rules = await fetchRuleDetails(
    context,
    token,
    names.includes(CANONICAL_MODULE_NAMES.TAMPER),
    names.includes(CANONICAL_MODULE_NAMES.MOTION_DETECTION) ||
      names.includes(CANONICAL_MODULE_NAMES.CLASSIFIED_OBJECT_DETECTION),
  );
  if (rules.motionRuleSettings) settings.motionDetectionRules = rules.motionRuleSettings;
  if (rules.tamperSettings) settings.tamper = rules.tamperSettings;
  return {
    token,
    supportedModules: names,
    options: {
      ...moduleOptions,
      ...(rules.tamperOptions && { tamper: rules.tamperOptions }),
      ...(rules.motionDetectionRuleOptions && {
        motionDetectionRules: rules.motionDetectionRuleOptions,
      }),
    },
    settings,
  };
}

/**
 * The analytics of every configuration token, read side by side and given in the order of the
 * tokens; tokens that gave nothing are left out.
 */
export async function fetchAnalytics(
  context: ReadContext<AnalyticsService>,
  tokens: readonly string[],
  useLegacyAnalytics: boolean,
): Promise<DeviceAnalytics[]> {
  // Promise.all keeps the token order whichever read finishes first, so results [a, undefined, c]
  // become [a, c] after the filter.
  const entries = await Promise.all(
    tokens.map((token) => fetchAnalyticsForToken(context, token, useLegacyAnalytics)),
  );
  return entries.filter((entry) => entry !== undefined);
}
