/** The analytics module that holds a setting, as the camera names it. */
export interface AnalyticsModuleRef {
  moduleName: string;
  moduleType: string;
}

export interface SceneModeSettings extends AnalyticsModuleRef {
  value: string;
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

export interface MotionDetectionRuleSettings {
  ruleName: string;
  ruleType: string;
  /** Older generation: a percentage (the camera's fraction times 100). */
  threshold?: number;
  thresholdRange?: { min?: number; max?: number };
  /** Newer generation. */
  minCount?: number;
  isLegacy?: boolean;
}

export interface TamperRuleSettings {
  ruleName?: string;
  ruleType?: string;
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

/** Analytics of one analytics configuration. */
export interface DeviceAnalytics {
  token: string;
  settings: DeviceAnalyticsSettings;
  /** The module and rule options as the camera reported them. */
  options?: Record<string, unknown>;
}
