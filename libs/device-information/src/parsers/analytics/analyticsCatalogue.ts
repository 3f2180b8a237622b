/*
 * Fixes the vocabulary by which a camera's analytics are recognised: a table from qualified module
 * types to generation-free names, the qualified rule types, and the parameter names used by the
 * old and the new generation. Modules and rules are identified by namespace URI plus local name,
 * so the prefix a camera declares does not matter, except for two motion rule types that are
 * compared with their prefix as written. Both generations can share a canonical name, so code that
 * needs the actual type must also look at the legacy flag.
 */
import { WSDL_URLS } from "@lumivane/onvif-client";

/** Local names of the module types the two analytics generations report. */
const ANALYTICS_MODULE_TYPES = {
  CLASSIFIED_OBJECT_DETECTION_MODULE: "ClassifiedObjectDetectionModule",
  VIDEO_ANALYTICS_MODULE: "VideoAnalyticsModule",
  SELF_LEARNING_MODULE: "SelfLearningModule",
  CELL_MOTION_ENGINE: "CellMotionEngine",
  MOTION_DETECTION_ANALYTICS_MODULE: "MotionDetectionAnalyticsModule",
  TAMPERING_MODULE: "TamperingModule",
  CAMERA_TAMPERING_MODULE: "CameraTamperingModule",
} as const;

/** The generation-free names under which a camera's analytics are held. */
export const CANONICAL_MODULE_NAMES = {
  CLASSIFIED_OBJECT_DETECTION: "ClassifiedObjectDetection",
  SELF_LEARNING: "SelfLearning",
  VIDEO_ANALYTICS: "VideoAnalytics",
  MOTION_DETECTION: "MotionDetection",
  TAMPER: "Tamper",
} as const;
/**
 * Derived from the object's values, so a name added there joins the union without a second edit.
 */
export type CanonicalModuleName =
  (typeof CANONICAL_MODULE_NAMES)[keyof typeof CANONICAL_MODULE_NAMES];

/**
 * One row of the table. The canonical name is not a key: MotionDetection and Tamper have a row in
 * either generation.
 */
interface ModuleMapping {
  /**
   * The namespace itself, not the prefix a camera binds to it.
   */
  namespace: string;
  moduleType: string;
  canonicalName: CanonicalModuleName;
  /**
   * True in the rows under HALVEX_TYPES; tells apart two rows with the same canonical name.
   */
  isLegacy: boolean;
}

/**
 * The first two arguments are both plain strings, so swapping them still compiles but yields a
 * type that matches nothing.
 */
const mapping = (
  namespace: string,
  moduleType: string,
  canonicalName: CanonicalModuleName,
  isLegacy: boolean,
): ModuleMapping => ({ namespace, moduleType, canonicalName, isLegacy });

/** Which qualified module type stands for which analytics, in either generation. */
export const MODULE_MAPPINGS: readonly ModuleMapping[] = [
  mapping(
    WSDL_URLS.NRV_ANALYTICS_VIDEO,
    ANALYTICS_MODULE_TYPES.CLASSIFIED_OBJECT_DETECTION_MODULE,
    CANONICAL_MODULE_NAMES.CLASSIFIED_OBJECT_DETECTION,
    false,
  ),
  mapping(
    WSDL_URLS.NRV_ANALYTICS_VIDEO,
    ANALYTICS_MODULE_TYPES.SELF_LEARNING_MODULE,
    CANONICAL_MODULE_NAMES.SELF_LEARNING,
    false,
  ),
  mapping(
    WSDL_URLS.HALVEX_TYPES,
    ANALYTICS_MODULE_TYPES.VIDEO_ANALYTICS_MODULE,
    CANONICAL_MODULE_NAMES.VIDEO_ANALYTICS,
    true,
  ),
  mapping(
    WSDL_URLS.ONVIF_SCHEMA,
    ANALYTICS_MODULE_TYPES.CELL_MOTION_ENGINE,
    CANONICAL_MODULE_NAMES.MOTION_DETECTION,
    false,
  ),
  mapping(
    WSDL_URLS.HALVEX_TYPES,
    ANALYTICS_MODULE_TYPES.MOTION_DETECTION_ANALYTICS_MODULE,
    CANONICAL_MODULE_NAMES.MOTION_DETECTION,
    true,
  ),
  mapping(
    WSDL_URLS.NRV_ANALYTICS_VIDEO,
    ANALYTICS_MODULE_TYPES.TAMPERING_MODULE,
    CANONICAL_MODULE_NAMES.TAMPER,
    false,
  ),
  mapping(
    WSDL_URLS.HALVEX_TYPES,
    ANALYTICS_MODULE_TYPES.CAMERA_TAMPERING_MODULE,
    CANONICAL_MODULE_NAMES.TAMPER,
    true,
  ),
];

/** A mapping's type as the namespace URI, ":" and the local name. */
export function toFqName({
  namespace,
  moduleType,
}: Pick<ModuleMapping, "namespace" | "moduleType">) {
  // The URI has colons of its own, so compare the result whole rather than splitting it at the
  // first colon.
  return `${namespace}:${moduleType}`;
}

/** Tamper rule types, fully qualified. */
export const TAMPER_RULE_TYPES = {
  NEW: `${WSDL_URLS.NRV_ANALYTICS_VIDEO}:Tampering`,
  LEGACY: `${WSDL_URLS.HALVEX_TYPES}:CameraTampering`,
} as const;

/** Motion rule types, fully qualified. */
export const MOTION_RULE_TYPES = {
  LEGACY: `${WSDL_URLS.HALVEX_TYPES}:MotionDetector`,
  NEW: `${WSDL_URLS.ONVIF_SCHEMA}:CellMotionDetector`,
} as const;

// The rule options of the maker's cameras name the motion rule types with these exact prefixes;
// they are compared as written.
export const LEGACY_MOTION_RULE_TYPE = "thvx:MotionDetector";
/**
 * Hence sch:CellMotionDetector is not recognised in the options, even with sch bound to the right
 * namespace.
 */
export const NEW_MOTION_RULE_TYPE = "tt:CellMotionDetector";

export const ANALYTICS_PARAMETER_NAMES = { ANALYTICS_MODE: "AnalyticsMode" } as const;

/**
 * One name, two scales: a legacy 0.354 is held as 35, a new-generation 6 stays 6.
 */
export const MOTION_DETECTION_PARAMETER_NAMES = { SENSITIVITY: "Sensitivity" } as const;

/**
 * A fraction, held as a percentage of at least 1: 0.5 becomes 50 and 0 becomes 1.
 */
export const LEGACY_MOTION_DETECTION_RULE_PARAMETER_NAMES = { THRESHOLD: "Threshold" } as const;

export const NEW_MOTION_DETECTION_RULE_PARAMETER_NAMES = { MIN_COUNT: "MinCount" } as const;

/**
 * A legacy camera counts as self-learning when the enable, suspend and reset parameters are
 * present together; progress is not needed for that.
 */
export const LEGACY_SELF_LEARNING_PARAMETERS = {
  ENABLE: "AutoCalibrationEnable",
  SUSPEND: "AutoCalibrationSuspend",
  RESET: "AutoCalibrationReset",
  PROGRESS: "AutoCalibrationProgress",
} as const;

/**
 * There is no enable parameter here: self-learning counts as enabled when the camera has an
 * instance of the module.
 */
export const NEW_SELF_LEARNING_PARAMETER_NAMES = {
  RESET: "Reset",
  SUSPEND_UPDATES: "SuspendUpdates",
  PROGRESS: "Progress",
} as const;

export const LEGACY_TAMPER_PARAMETER_NAMES = {
  ENABLED: "Enabled",
  SENSITIVITY: "Sensitivity",
  DURATION: "Duration",
} as const;

/**
 * Duration shares its name with the legacy parameter but not its format: PT30S here, a plain
 * number such as 10 there.
 */
export const NEW_TAMPER_PARAMETER_NAMES = {
  ARMED: "Armed",
  THRESHOLD: "Threshold",
  DURATION: "Duration",
} as const;
