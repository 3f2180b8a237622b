/*
 * Lists which catalogued analytics modules a configuration supports. Each description's type name
 * is resolved through the namespaces in scope and becomes an entry of one or more canonical names,
 * and the entries are then merged in reply order. On a legacy camera the video analytics
 * description expands into several names and also yields scene modes and self-learning actions,
 * which the module options parser takes as input.
 */
import type { SceneMode, SelfLearningOptions } from "@lumivane/device-model";
import { memberOf, type XmlValue } from "@lumivane/onvif-client";
import {
  CANONICAL_MODULE_NAMES,
  LEGACY_SELF_LEARNING_PARAMETERS,
  type CanonicalModuleName,
} from "./analyticsCatalogue.js";
import { getAttributes } from "../shared/getAttributes.js";
import { asList } from "../shared/asList.js";
import { requireAttributes } from "../shared/requireAttributes.js";
import { textOf } from "../shared/textOf.js";
import { namespaceScope } from "./namespaceScope.js";
import { canonicalizeModuleName } from "./canonicalizeModuleName.js";

export interface SupportedAnalyticsModules {
  /** Canonical names in the camera's order, duplicates kept. */
  parsedSupportedAnalyticsModules: CanonicalModuleName[];
  /** Legacy cameras describe their scene modes with the video analytics module. */
  legacySceneModeOptions?: SceneMode[];
  legacySelfLearningOptions?: SelfLearningOptions;
}

/**
 * What one module description contributes to the result before merging.
 */
interface SupportedEntry {
  names: CanonicalModuleName[];
  sceneModes?: SceneMode[] | undefined;
  selfLearning?: SelfLearningOptions | undefined;
}

const ANALYTICS_MODE_OPTION = "ValidAnalyticsModeExtension";

/** The legacy scene modes of the analytics-mode option entries; nothing without any. */
function parseAnalyticsModeOptions(options: XmlValue | undefined): SceneMode[] | undefined {
  // Only the first entry with this name is read; others of the same name are ignored.
  const entry = (asList(options) ?? []).find(
    (option) => requireAttributes(option, "Analytics mode option").Name === ANALYTICS_MODE_OPTION,
  );
  const items = asList(memberOf(memberOf(entry, "Values"), "Items")) ?? [];
  const modes = items.map((item) => {
    const id = textOf(memberOf(item, "modeIndex"));
    // The id is required: an item without one throws, and as nothing here catches the error, the
    // whole parse ends. A missing name merely becomes an empty string.
    if (id === undefined) throw new TypeError("Analytics mode item without modeIndex");
    return { id, name: textOf(memberOf(item, "modeName")) ?? "" };
  });
  return modes.length > 0 ? modes : undefined;
}

/**
 * A legacy camera's video analytics module also stands for its object detection, and for its
 * self-learning when it offers all three auto-calibration parameters.
 */
function parseLegacyVideoAnalyticsSupportedEntry(description: XmlValue): SupportedEntry {
  const parameterNames = new Set(
    (asList(memberOf(memberOf(description, "Parameters"), "SimpleItemDescription")) ?? []).map(
      (item) => textOf(requireAttributes(item, "SimpleItemDescription").Name),
    ),
  );
  const { ENABLE, SUSPEND, RESET } = LEGACY_SELF_LEARNING_PARAMETERS;
  const names: CanonicalModuleName[] = [
    CANONICAL_MODULE_NAMES.VIDEO_ANALYTICS,
    CANONICAL_MODULE_NAMES.CLASSIFIED_OBJECT_DETECTION,
  ];
  // The module name needs all three parameters, while the actions below need only reset or
  // suspend. A camera offering just suspend therefore gets `{ reset: false, suspend: true }`
  // without self-learning among its names.
  if ([ENABLE, SUSPEND, RESET].every((name) => parameterNames.has(name))) {
    names.push(CANONICAL_MODULE_NAMES.SELF_LEARNING);
  }
  const reset = parameterNames.has(RESET);
  const suspend = parameterNames.has(SUSPEND);
  const extension = memberOf(memberOf(description, "Extension"), "RuleDescriptionExtension");
  return {
    names,
    sceneModes: parseAnalyticsModeOptions(memberOf(extension, "AnalyticsModeExtensionOptions")),
    selfLearning: reset || suspend ? { reset, suspend } : undefined,
  };
}

function parseNewSupportedEntry(canonicalName: CanonicalModuleName): SupportedEntry {
  // Without scene modes or actions, the entry leaves the merged values as they are.
  return { names: [canonicalName] };
}

/**
 * The analytics a configuration offers (GetSupportedAnalyticsModules), with the scene modes and
 * self-learning actions that legacy cameras describe there; nothing when none is recognised.
 */
export function parseSupportedAnalyticsModules(
  rawSupportedModules: unknown,
  useLegacyAnalytics: boolean,
): SupportedAnalyticsModules | undefined {
  const descriptions = asList(
    memberOf(
      memberOf(rawSupportedModules, "SupportedAnalyticsModules"),
      "AnalyticsModuleDescription",
    ),
  );
  const names: CanonicalModuleName[] = [];
  let sceneModes: SceneMode[] | undefined;
  let selfLearning: SelfLearningOptions | undefined;
  for (const description of descriptions ?? []) {
    const attributes = getAttributes(description);
    const rawName = textOf(attributes.Name);
    if (rawName === undefined) continue;
    const canonicalName = canonicalizeModuleName(
      rawName,
      namespaceScope(rawSupportedModules, attributes),
    );
    if (canonicalName === undefined) continue;
    // Both conditions are needed for the expansion: on a newer camera, a video analytics
    // description counts only as itself.
    const entry =
      useLegacyAnalytics && canonicalName === CANONICAL_MODULE_NAMES.VIDEO_ANALYTICS
        ? parseLegacyVideoAnalyticsSupportedEntry(description)
        : parseNewSupportedEntry(canonicalName);
    // Nothing is deduplicated, so a legacy camera that also describes object detection separately
    // has that name twice.
    names.push(...entry.names);
    // The first entry that has a value wins; later ones only fill a gap.
    sceneModes ??= entry.sceneModes;
    selfLearning ??= entry.selfLearning;
  }
  // A result therefore has at least one name, and a missing description list ends here too.
  if (names.length === 0) return undefined;
  return {
    parsedSupportedAnalyticsModules: names,
    ...(sceneModes && { legacySceneModeOptions: sceneModes }),
    ...(selfLearning && { legacySelfLearningOptions: selfLearning }),
  };
}
