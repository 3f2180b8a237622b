/*
 * Reads the configured analytics modules into scene mode, motion sensitivity and self-learning
 * state. Each module's type is resolved to a canonical name through the namespaces in scope, and
 * that name selects the reader for its simple items. Scene mode and motion results also carry the
 * module's name, type and namespace. Self-learning comes from the video analytics module on legacy
 * cameras, but on newer ones it is settled after the loop, from the supported module names.
 */
import type {
  AnalyticsModuleRef,
  DeviceAnalyticsSettings,
  SelfLearningSettings,
} from "@lumivane/device-model";
import { memberOf } from "@lumivane/onvif-client";
import {
  ANALYTICS_PARAMETER_NAMES,
  CANONICAL_MODULE_NAMES,
  LEGACY_SELF_LEARNING_PARAMETERS,
  MOTION_DETECTION_PARAMETER_NAMES,
  NEW_SELF_LEARNING_PARAMETER_NAMES,
  type CanonicalModuleName,
} from "./analyticsCatalogue.js";
import { finiteNumber } from "../shared/finiteNumber.js";
import { firstValue, lastValues, readSimpleItems, type SimpleItem } from "./simpleItems.js";
import { getAttributes } from "../shared/getAttributes.js";
import { asList } from "../shared/asList.js";
import { parseBoolean } from "../shared/parseBoolean.js";
import { textOf } from "../shared/textOf.js";
import { namespaceScope } from "./namespaceScope.js";
import { canonicalizeModuleName } from "./canonicalizeModuleName.js";
import { declaredNamespace } from "./expandNamespacePrefix.js";

/** The module settings; `sceneMode` is always a key, without a value when no module gave one. */
type ModuleSettings = Pick<
  DeviceAnalyticsSettings,
  "sceneMode" | "selfLearning" | "motionDetection"
>;

/**
 * The module reference is returned even when no mode was given, in which case only the `value` key
 * is missing.
 */
function parseSceneModeFromModule(items: readonly SimpleItem[], module: AnalyticsModuleRef) {
  const value = textOf(firstValue(items, ANALYTICS_PARAMETER_NAMES.ANALYTICS_MODE));
  return { ...(value !== undefined && { value }), ...module };
}

/**
 * Takes the first sensitivity item that reads as a finite number. An unreadable one is passed
 * over, so a later duplicate can still supply the value.
 */
function sensitivityOf(items: readonly SimpleItem[]): number | undefined {
  for (const item of items) {
    if (item.name !== MOTION_DETECTION_PARAMETER_NAMES.SENSITIVITY) continue;
    const sensitivity = finiteNumber(item.value);
    if (sensitivity !== undefined) return sensitivity;
  }
  return undefined;
}

/** Legacy cameras hold the sensitivity as a fraction; the application shows a percentage. */
function parseLegacyMotionDetection(items: readonly SimpleItem[]): number | undefined {
  const sensitivity = sensitivityOf(items);
  // A fraction of 0.07 gives 7: the product is 7.000000000000001 and rounding removes the excess.
  return sensitivity === undefined ? undefined : Math.round(sensitivity * 100);
}

function parseNewMotionDetection(items: readonly SimpleItem[]): number | undefined {
  return sensitivityOf(items);
}

// The auto-calibration flags arrive as 0 or 1, which the reply tree may have read as booleans.
function flagNumber(value: unknown): number | undefined {
  return typeof value === "boolean" ? Number(value) : finiteNumber(value);
}

/** The self-learning state a legacy video analytics module keeps in its auto-calibration items. */
function parseLegacySelfLearning(items: readonly SimpleItem[]): SelfLearningSettings | undefined {
  const values = lastValues(items);
  const { ENABLE, SUSPEND, PROGRESS } = LEGACY_SELF_LEARNING_PARAMETERS;
  // Either flag is enough to report a state, but a progress item alone is not.
  if (!values.has(ENABLE) && !values.has(SUSPEND)) return undefined;
  const enable = flagNumber(values.get(ENABLE));
  const suspend = flagNumber(values.get(SUSPEND));
  const progress = values.get(PROGRESS);
  // A missing or unreadable flag counts as off, and any number other than 0 counts as on. Progress
  // is kept only when the value is already a number.
  return {
    enabled: enable !== undefined && enable !== 0,
    suspended: suspend !== undefined && suspend !== 0,
    ...(typeof progress === "number" && { progress }),
  };
}

/** The state of a new-generation self-learning module: present means learning is on. */
function parseNewSelfLearning(items: readonly SimpleItem[]): SelfLearningSettings {
  const values = lastValues(items);
  const progress = values.get(NEW_SELF_LEARNING_PARAMETER_NAMES.PROGRESS);
  // Without a readable suspend item, learning counts as running.
  return {
    enabled: true,
    suspended: parseBoolean(values.get(NEW_SELF_LEARNING_PARAMETER_NAMES.SUSPEND_UPDATES)) ?? false,
    ...(typeof progress === "number" && { progress }),
  };
}

/**
 * The module settings of one analytics configuration (GetAnalyticsModules); nothing when the
 * reply has no module list. Modules of types outside the catalogue are skipped.
 */
export function parseAnalyticsModules(
  rawModuleSettings: unknown,
  useLegacyAnalytics: boolean,
  supportedModuleNames: readonly CanonicalModuleName[],
): ModuleSettings | undefined {
  const modules = asList(memberOf(rawModuleSettings, "AnalyticsModule"));
  if (modules === undefined) return undefined;
  // Setting the key here keeps `sceneMode` present even when the loop finds no module for it.
  const settings: ModuleSettings = { sceneMode: undefined };
  let newSelfLearning: SelfLearningSettings | undefined;
  for (const module of modules) {
    const attributes = getAttributes(module);
    const moduleType = textOf(attributes.Type);
    if (moduleType === undefined) continue;
    // One scope serves both the canonical name and the namespace below, so the two cannot resolve
    // the prefix differently.
    const scope = namespaceScope(rawModuleSettings, attributes);
    const canonicalName = canonicalizeModuleName(moduleType, scope);
    if (canonicalName === undefined) continue;
    const moduleTypeNamespace = declaredNamespace(moduleType, scope);
    // A module without a name gets an empty one, while an undeclared namespace leaves its key out.
    const ref: AnalyticsModuleRef = {
      moduleName: textOf(attributes.Name) ?? "",
      moduleType,
      ...(moduleTypeNamespace !== undefined && { moduleTypeNamespace }),
    };
    const items = readSimpleItems(module);
    switch (canonicalName) {
      case CANONICAL_MODULE_NAMES.CLASSIFIED_OBJECT_DETECTION:
        // This case and the video analytics one write the same key, so the later module in the
        // reply wins. It replaces the whole value, reference included, even if it gives no mode
        // itself.
        settings.sceneMode = parseSceneModeFromModule(items, ref);
        break;
      case CANONICAL_MODULE_NAMES.VIDEO_ANALYTICS: {
        settings.sceneMode = parseSceneModeFromModule(items, ref);
        const selfLearning = parseLegacySelfLearning(items);
        // A module without auto-calibration flags does not clear a state read from an earlier one.
        if (selfLearning) settings.selfLearning = selfLearning;
        break;
      }
      case CANONICAL_MODULE_NAMES.MOTION_DETECTION: {
        const sensitivity = useLegacyAnalytics
          ? parseLegacyMotionDetection(items)
          : parseNewMotionDetection(items);
        // Without a readable sensitivity the module is not reported at all, and an earlier result
        // stays.
        if (sensitivity !== undefined) settings.motionDetection = { sensitivity, ...ref };
        break;
      }
      case CANONICAL_MODULE_NAMES.SELF_LEARNING:
        // Held aside instead of stored, because whether it is reported depends on the supported
        // modules checked after the loop.
        newSelfLearning = parseNewSelfLearning(items);
        break;
      // Tamper modules are known but add nothing to these settings.
      case CANONICAL_MODULE_NAMES.TAMPER:
        break;
    }
  }
  // A newer camera that supports self-learning but has no such module configured reports it as
  // off. If the module is configured but not listed as supported, its state is dropped. For legacy
  // cameras this step is skipped and the state found in the loop stands.
  if (!useLegacyAnalytics && supportedModuleNames.includes(CANONICAL_MODULE_NAMES.SELF_LEARNING)) {
    settings.selfLearning = newSelfLearning ?? { enabled: false, suspended: false };
  }
  return settings;
}
