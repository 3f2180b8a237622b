/*
 * Reads the module options of one analytics configuration into scene modes, a sensitivity range
 * and the self-learning actions on offer. Both camera generations walk the same flattened list, in
 * which each option already carries its canonical module, and pick entries by module and parameter
 * name. The legacy path starts from what the supported-modules parser found and adds only the
 * sensitivity, while the newer path builds everything from the reply.
 */
import type {
  DeviceAnalyticsOptions,
  SceneMode,
  SelfLearningOptions,
} from "@lumivane/device-model";
import { memberOf, type XmlRecord, type XmlValue } from "@lumivane/onvif-client";
import {
  ANALYTICS_PARAMETER_NAMES,
  CANONICAL_MODULE_NAMES,
  MOTION_DETECTION_PARAMETER_NAMES,
  NEW_SELF_LEARNING_PARAMETER_NAMES,
  type CanonicalModuleName,
} from "./analyticsCatalogue.js";
import { getAttributes } from "../shared/getAttributes.js";
import { asList } from "../shared/asList.js";
import { textOf } from "../shared/textOf.js";
import { namespaceScope } from "./namespaceScope.js";
import { canonicalizeModuleName } from "./canonicalizeModuleName.js";
import { parseNumericRange } from "./ruleValues.js";

type ModuleOptions = DeviceAnalyticsOptions;

/** An option of the reply with its canonical module and its name. */
interface ModuleOption {
  module: CanonicalModuleName | undefined;
  name: string | undefined;
  option: XmlValue;
}

/**
 * An option without an AnalyticsModule text is dropped. One whose module type is not catalogued
 * stays in the list with `module` undefined and then matches none of the callers' branches.
 */
function moduleOptionsOf(rawModuleOptions: unknown): ModuleOption[] | undefined {
  return asList(memberOf(rawModuleOptions, "Options"))?.flatMap((option) => {
    const attributes: XmlRecord = getAttributes(option);
    const module = textOf(attributes.AnalyticsModule);
    if (module === undefined) return [];
    return [
      {
        module: canonicalizeModuleName(module, namespaceScope(rawModuleOptions, attributes)),
        name: textOf(attributes.Name),
        option,
      },
    ];
  });
}

/** Scene modes of a blank-separated list, each its own id and name; nothing for an empty list. */
function parseSceneModeOptions(stringList: unknown): SceneMode[] | undefined {
  const text = textOf(stringList)?.trim();
  // Text made only of blanks is empty after the trim and counts as no list.
  if (!text) return undefined;
  return text.split(" ").map((piece) => ({ id: piece, name: piece }));
}

// Legacy cameras hold the sensitivity as a fraction; the application shows a percentage.
const toPercent = (fraction: number) => Math.round(fraction * 100);

function parseLegacyModuleOptions(
  rawModuleOptions: unknown,
  legacySceneModeOptions: SceneMode[] | undefined,
  legacySelfLearningOptions: SelfLearningOptions | undefined,
): ModuleOptions {
  // Spreading undefined adds nothing, so an absent legacy option leaves its key out instead of
  // holding undefined.
  const result: ModuleOptions = {
    ...(legacySceneModeOptions && { sceneModes: legacySceneModeOptions }),
    ...(legacySelfLearningOptions && { selfLearning: legacySelfLearningOptions }),
  };
  for (const { module, name, option } of moduleOptionsOf(rawModuleOptions) ?? []) {
    if (module !== CANONICAL_MODULE_NAMES.MOTION_DETECTION) continue;
    if (name !== MOTION_DETECTION_PARAMETER_NAMES.SENSITIVITY) continue;
    const range = parseNumericRange(memberOf(option, "FloatRange"));
    // An option without a readable range leaves the range of an earlier one in place.
    if (range === undefined) continue;
    // A range of 0.29 to 0.8 becomes 29 to 80; the rounding matters because 0.29 * 100 is
    // 28.999999999999996 in floating point.
    result.motionDetection = {
      sensitivityMin: toPercent(range.min),
      sensitivityMax: toPercent(range.max),
    };
  }
  return result;
}

function parseNewModuleOptions(rawModuleOptions: unknown): ModuleOptions {
  const result: ModuleOptions = {};
  for (const { module, name, option } of moduleOptionsOf(rawModuleOptions) ?? []) {
    if (
      module === CANONICAL_MODULE_NAMES.CLASSIFIED_OBJECT_DETECTION &&
      name === ANALYTICS_PARAMETER_NAMES.ANALYTICS_MODE
    ) {
      const sceneModes = parseSceneModeOptions(memberOf(option, "StringList"));
      // The last analytics-mode option decides: an empty list after a filled one removes the key
      // again.
      if (sceneModes) result.sceneModes = sceneModes;
      else delete result.sceneModes;
    } else if (module === CANONICAL_MODULE_NAMES.SELF_LEARNING) {
      // Any option of the self-learning module creates the record with both actions off. Later
      // options only switch flags on, so their order does not matter.
      result.selfLearning ??= { reset: false, suspend: false };
      if (name === NEW_SELF_LEARNING_PARAMETER_NAMES.RESET) result.selfLearning.reset = true;
      if (name === NEW_SELF_LEARNING_PARAMETER_NAMES.SUSPEND_UPDATES) {
        result.selfLearning.suspend = true;
      }
    } else if (
      module === CANONICAL_MODULE_NAMES.MOTION_DETECTION &&
      name === MOTION_DETECTION_PARAMETER_NAMES.SENSITIVITY
    ) {
      const range = parseNumericRange(memberOf(option, "IntRange"));
      // Integer bounds are kept as they arrive, without the percentage scaling of the legacy
      // fractions.
      if (range) result.motionDetection = { sensitivityMin: range.min, sensitivityMax: range.max };
    }
  }
  return result;
}

/**
 * The module options of one analytics configuration (GetAnalyticsModuleOptions, or nothing when
 * that request failed), with what a legacy camera's supported modules already described.
 */
export function parseAnalyticsModuleOptions(
  useLegacyAnalytics: boolean,
  rawModuleOptions: unknown,
  legacySceneModeOptions?: SceneMode[],
  legacySelfLearningOptions?: SelfLearningOptions,
): ModuleOptions {
  // The two legacy arguments have no effect for a newer camera.
  return useLegacyAnalytics
    ? parseLegacyModuleOptions(rawModuleOptions, legacySceneModeOptions, legacySelfLearningOptions)
    : parseNewModuleOptions(rawModuleOptions);
}
