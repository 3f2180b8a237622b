/** The analytics module that holds a setting, as the camera names it. */
export interface AnalyticsModuleRef {
  moduleName: string;
  /** The type with the prefix the camera wrote (`tt:CellMotionEngine`). */
  moduleType: string;
  /**
   * The namespace the module element itself declared for the type's prefix, so that a write can
   * declare the same prefix; absent when the element declared none.
   */
  moduleTypeNamespace?: string;
}

export interface SceneModeSettings extends AnalyticsModuleRef {
  /** Absent when the module carries no analytics-mode parameter. */
  value?: string;
}

export interface SelfLearningSettings {
  enabled: boolean;
  suspended: boolean;
  /** Percentage done; only while learning runs. */
  progress?: number;
}

export interface MotionDetectionSettings extends AnalyticsModuleRef {
  sensitivity?: number;
  /** The module belongs to the older generation of the camera's analytics. */
  isLegacy?: boolean;
}

/** The rule that holds a setting, as the camera names it. */
export interface AnalyticsRuleRef {
  ruleName: string;
  /** The type with the prefix the camera wrote. */
  ruleType: string;
  /** The namespace the rule element itself declared for the type's prefix, when it did. */
  ruleTypeNamespace?: string;
}

export interface MotionDetectionRuleSettings extends AnalyticsRuleRef {
  /** Older generation: a percentage (the camera's fraction times 100). */
  threshold?: number;
  thresholdRange?: { min?: number; max?: number };
  /** Newer generation. */
  minCount?: number;
  isLegacy?: boolean;
}

export interface TamperRuleSettings extends Partial<AnalyticsRuleRef> {
  enabled?: boolean;
  duration?: number;
  /** Older generation. */
  sensitivity?: number;
  /** Newer generation. */
  threshold?: number;
  isLegacy?: boolean;
}

export interface DeviceAnalyticsSettings {
  sceneMode?: SceneModeSettings;
  selfLearning?: SelfLearningSettings;
  motionDetection?: MotionDetectionSettings;
  motionDetectionRules?: MotionDetectionRuleSettings;
  tamper?: TamperRuleSettings;
}

/** A scene the analytics can be tuned for; `id` is what the camera takes back. */
export interface SceneMode {
  id: string;
  name: string;
}

/** Which self-learning actions the camera offers. */
export interface SelfLearningOptions {
  reset: boolean;
  suspend: boolean;
}

/** In the application's sensitivity scale (legacy cameras' fraction times 100). */
export interface MotionDetectionOptions {
  sensitivityMin: number;
  sensitivityMax: number;
}

/** Ranges of the tamper rule; durations in seconds. */
export interface TamperRuleOptions {
  /** Older generation. */
  sensitivityMin?: number;
  sensitivityMax?: number;
  /** Newer generation. */
  thresholdMin?: number;
  thresholdMax?: number;
  durationMin: number;
  durationMax: number;
}

/** Ranges of the motion rule: a threshold percentage (older) or a cell count (newer). */
export interface MotionDetectionRuleOptions {
  thresholdMin?: number;
  thresholdMax?: number;
  minCountMin?: number;
  minCountMax?: number;
}

export interface DeviceAnalyticsOptions {
  sceneModes?: SceneMode[];
  selfLearning?: SelfLearningOptions;
  motionDetection?: MotionDetectionOptions;
  tamper?: TamperRuleOptions;
  motionDetectionRules?: MotionDetectionRuleOptions;
}

/** Analytics of one analytics configuration. */
export interface DeviceAnalytics {
  token: string;
  /**
   * The analytics the configuration offers, by canonical name. Always set by a read; records
   * stored before it was read lack it.
   */
  supportedModules?: string[];
  settings: DeviceAnalyticsSettings;
  /** The module and rule options as the camera reported them; always set by a read. */
  options?: DeviceAnalyticsOptions;
}
