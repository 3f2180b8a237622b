import { z } from "zod";
import { DeviceIdDataDTOSchema } from "./discoveryCommandData.js";

// The fields every analytics command carries after `deviceId`.
const AnalyticsDataSchema = DeviceIdDataDTOSchema.extend({
  videoSourceToken: z.string(),
  analyticsToken: z.string(),
});

// A field of the other analytics generation: present with any value, it fails.
const absent = z.never().optional();

const legacy = z.literal(true);
const newer = z.literal(false);

/** The scene mode to set and the analytics module that holds it. */
export const SceneModeDataSchema = z.object({
  value: z.string(),
  moduleName: z.string(),
  moduleType: z.string(),
});

/** Motion detection sensitivity, its module, and whether that module is of the older generation. */
export const MotionDetectionDataSchema = z.object({
  sensitivity: z.number(),
  moduleName: z.string(),
  moduleType: z.string(),
  isLegacy: z.boolean(),
});

/** Data of SetAnalyticsModules. */
export const SetAnalyticsModulesDataDTOSchema = AnalyticsDataSchema.extend({
  sceneMode: SceneModeDataSchema.optional(),
  motionDetection: MotionDetectionDataSchema.optional(),
}).refine((data) => data.sceneMode !== undefined || data.motionDetection !== undefined, {
  message: "At least one of sceneMode or motionDetection must be provided",
});

const hasTamperSetting = (data: {
  enabled?: boolean;
  sensitivity?: number;
  threshold?: number;
  duration?: number;
}): boolean =>
  data.enabled !== undefined ||
  data.sensitivity !== undefined ||
  data.threshold !== undefined ||
  data.duration !== undefined;
const tamperSettingRequired = {
  message: "At least one of enabled, sensitivity, threshold, or duration must be provided",
};

/** Tamper rule of the older analytics generation: a sensitivity, no threshold. */
export const LegacySetAnalyticsTamperRulesDataDTOSchema = AnalyticsDataSchema.extend({
  isLegacy: legacy,
  enabled: z.boolean().optional(),
  duration: z.number().optional(),
  sensitivity: z.number().optional(),
  threshold: absent,
}).refine(hasTamperSetting, tamperSettingRequired);

/** Tamper rule of the newer analytics generation: a threshold, no sensitivity. */
export const NewSetAnalyticsTamperRulesDataDTOSchema = AnalyticsDataSchema.extend({
  isLegacy: newer,
  enabled: z.boolean().optional(),
  duration: z.number().optional(),
  sensitivity: absent,
  threshold: z.number().optional(),
}).refine(hasTamperSetting, tamperSettingRequired);

/** Data of SetAnalyticsTamperRules, by analytics generation. */
export const SetAnalyticsTamperRulesDataDTOSchema = z.discriminatedUnion("isLegacy", [
  LegacySetAnalyticsTamperRulesDataDTOSchema,
  NewSetAnalyticsTamperRulesDataDTOSchema,
]);

/** ResetSelfLearning on the newer generation: the module is named by its type. */
export const NewResetSelfLearningDataSchema = AnalyticsDataSchema.extend({
  isLegacy: newer,
  moduleType: z.string(),
});

/** ResetSelfLearning on the older generation: the module is named by name and type. */
export const LegacyResetSelfLearningDataSchema = AnalyticsDataSchema.extend({
  isLegacy: legacy,
  legacyModuleName: z.string(),
  legacyModuleType: z.string(),
});

/** Data of ResetSelfLearning, by analytics generation. */
export const ResetSelfLearningDataSchema = z.discriminatedUnion("isLegacy", [
  NewResetSelfLearningDataSchema,
  LegacyResetSelfLearningDataSchema,
]);

/** SetSelfLearning on the newer generation. */
export const NewSetSelfLearningDataSchema = NewResetSelfLearningDataSchema.extend({
  enabled: z.boolean().optional(),
  suspended: z.boolean().optional(),
});

/** SetSelfLearning on the older generation. */
export const LegacySetSelfLearningDataSchema = LegacyResetSelfLearningDataSchema.extend({
  enabled: z.boolean().optional(),
  suspended: z.boolean().optional(),
});

/** Data of SetSelfLearning, by analytics generation. */
export const SetSelfLearningDataSchema = z.discriminatedUnion("isLegacy", [
  NewSetSelfLearningDataSchema,
  LegacySetSelfLearningDataSchema,
]);

/** Motion detection rule of the older generation: a threshold percentage, no minimum count. */
export const LegacySetAnalyticsMotionDetectionRulesDataDTOSchema = AnalyticsDataSchema.extend({
  isLegacy: legacy,
  threshold: z.number(),
  minCount: absent,
  ruleName: z.string(),
  ruleType: z.string(),
});

/** Motion detection rule of the newer generation: a minimum count, no threshold. */
export const NewSetAnalyticsMotionDetectionRulesDataDTOSchema = AnalyticsDataSchema.extend({
  isLegacy: newer,
  threshold: absent,
  minCount: z.number(),
  ruleName: z.string(),
  ruleType: z.string(),
});

/** Data of SetAnalyticsMotionDetectionRules, by analytics generation. */
export const SetAnalyticsMotionDetectionRulesDataDTOSchema = z.discriminatedUnion("isLegacy", [
  LegacySetAnalyticsMotionDetectionRulesDataDTOSchema,
  NewSetAnalyticsMotionDetectionRulesDataDTOSchema,
]);
