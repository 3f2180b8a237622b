/*
 * Reads the tamper and motion rules of a configuration in two requests, one for the rules and one
 * for their options. Both rule kinds are parsed from the same two replies, and each kind is
 * handled on its own, so one failing to parse leaves the other intact. The caller's support flags
 * decide which kinds are parsed.
 */
import type {
  MotionDetectionRuleOptions,
  MotionDetectionRuleSettings,
  TamperRuleOptions,
  TamperRuleSettings,
} from "@lumivane/device-model";
import type { OnvifService } from "@lumivane/onvif-client";
import { ParserErrorCode } from "../parsers/ParserErrorCode.js";
import { parseMotionRuleOptions } from "../parsers/analytics/parseMotionRuleOptions.js";
import { parseMotionRules } from "../parsers/analytics/parseMotionRules.js";
import { parseTamperRuleOptions } from "../parsers/analytics/parseTamperRuleOptions.js";
import { parseTamperRules } from "../parsers/analytics/parseTamperRules.js";
import type { ReadContext } from "./readContext.js";

/** The camera operations the analytics read sends. */
export type AnalyticsService = Pick<
  OnvifService,
  | "getSupportedAnalyticsModules"
  | "getAnalyticsModuleOptions"
  | "getAnalyticsModules"
  | "getRules"
  | "getRuleOptions"
>;

/**
 * A key is absent when its part was unsupported, not found or not parsed, so callers test for
 * presence.
 */
interface RuleDetails {
  tamperSettings?: TamperRuleSettings;
  tamperOptions?: TamperRuleOptions;
  motionRuleSettings?: MotionDetectionRuleSettings;
  motionDetectionRuleOptions?: MotionDetectionRuleOptions;
}

/**
 * The tamper and motion rules of one analytics configuration with their ranges. The options are
 * asked for even when no rule was read, and read only for a rule that was found.
 */
export async function fetchRuleDetails(
  context: ReadContext<AnalyticsService>,
  token: string,
  hasTamperSupport: boolean,
  hasMotionSupport: boolean,
): Promise<RuleDetails> {
  const { onvifService, handleRequest, handleParse, requestParams } = context;
  // With neither kind supported, no request is sent at all.
  if (!hasTamperSupport && !hasMotionSupport) return {};
  const rules = await handleRequest(onvifService.getRules({ ...requestParams, token }));
  const tamperSettings = hasTamperSupport
    ? handleParse(() => parseTamperRules(rules), ParserErrorCode.TamperRules)
    : undefined;
  const motionRuleSettings = hasMotionSupport
    ? handleParse(() => parseMotionRules(rules), ParserErrorCode.MotionRules)
    : undefined;
  const ruleOptions = await handleRequest(onvifService.getRuleOptions({ ...requestParams, token }));
  // Depends on the tamper settings: without them the options are not parsed. An undefined
  // `isLegacy` counts as false because of the strict comparison.
  const tamperOptions =
    tamperSettings &&
    handleParse(
      () => parseTamperRuleOptions(ruleOptions, tamperSettings.isLegacy === true),
      ParserErrorCode.TamperRuleOptions,
    );
  const motionDetectionRuleOptions =
    motionRuleSettings &&
    handleParse(() => parseMotionRuleOptions(ruleOptions), ParserErrorCode.MotionRuleOptions);
  // Spreading an undefined value adds nothing, so if just the motion rules parsed, the result
  // holds `motionRuleSettings` alone.
  return {
    ...(tamperSettings && { tamperSettings }),
    ...(tamperOptions && { tamperOptions }),
    ...(motionRuleSettings && { motionRuleSettings }),
    ...(motionDetectionRuleOptions && { motionDetectionRuleOptions }),
  };
}
