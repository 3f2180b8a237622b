/*
 * Finds, for a changed head-level form field, the rule that builds its command for one grid row.
 * It mirrors the camera-level lookup: the same patch goes through both, each returns undefined for
 * the other's fields, and a field known to neither throws. Fields sent in one command share a
 * rule, so changing several of them still gives one command per head.
 */
import { CommandType, UnsupportedValueError } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../grid/index.js";
import {
  IMAGING_FORM_FIELDS,
  isDeviceFormField,
  type VideoSourceFormField,
} from "../formValues/configurationFormValues.js";
import { buildAnalyticsModulesCommand } from "./analytics/buildAnalyticsModulesCommand.js";
import { buildMotionDetectionRulesCommand } from "./analytics/buildMotionDetectionRulesCommand.js";
import { buildSelfLearningCommand } from "./analytics/buildSelfLearningCommand.js";
import { buildTamperRulesCommand } from "./analytics/buildTamperRulesCommand.js";
import { buildImagingCommand } from "./buildImagingCommand.js";
import type { FieldCommandRule } from "./fieldCommandRule.js";

const imaging: FieldCommandRule<DeviceGridRow> = {
  type: CommandType.SetImagingSettings,
  // A row without a head gives no imaging command even when the rule is called directly, without
  // the check in `buildHeadRulePart`.
  build: (row, patch) => (row.videoSourceToken ? buildImagingCommand(row, patch) : undefined),
};
const analyticsModules: FieldCommandRule<DeviceGridRow> = {
  type: CommandType.SetAnalyticsModules,
  build: buildAnalyticsModulesCommand,
};
const selfLearning: FieldCommandRule<DeviceGridRow> = {
  type: CommandType.SetSelfLearning,
  build: buildSelfLearningCommand,
};
const tamperRules: FieldCommandRule<DeviceGridRow> = {
  type: CommandType.SetAnalyticsTamperRules,
  build: buildTamperRulesCommand,
};
const motionDetectionRules: FieldCommandRule<DeviceGridRow> = {
  type: CommandType.SetAnalyticsMotionDetectionRules,
  build: buildMotionDetectionRulesCommand,
};

/**
 * The imaging entries come from the field list, so a field added there gets its rule without a
 * change here. The cast is needed because `Object.fromEntries` loses the key names. Motion
 * detection is split over two commands: its sensitivity goes with the modules, its threshold and
 * minimum count with the rules.
 */
const VIDEO_SOURCE_FIELD_RULES: Record<VideoSourceFormField, FieldCommandRule<DeviceGridRow>> = {
  ...(Object.fromEntries(IMAGING_FORM_FIELDS.map((field) => [field, imaging])) as Record<
    (typeof IMAGING_FORM_FIELDS)[number],
    FieldCommandRule<DeviceGridRow>
  >),
  analyticsSceneMode: analyticsModules,
  analyticsMotionDetectionSensitivity: analyticsModules,
  analyticsSelfLearningEnabled: selfLearning,
  analyticsSelfLearningSuspended: selfLearning,
  analyticsTamperEnabled: tamperRules,
  analyticsTamperSensitivity: tamperRules,
  analyticsTamperThreshold: tamperRules,
  analyticsTamperDuration: tamperRules,
  analyticsMotionDetectionThreshold: motionDetectionRules,
  analyticsMotionDetectionMinCount: motionDetectionRules,
};

/**
 * The rule of a changed field at the head level; nothing for camera-level fields.
 * @throws UnsupportedValueError for a field that no command carries.
 */
export function videoSourceFieldRule(field: string): FieldCommandRule<DeviceGridRow> | undefined {
  if (Object.hasOwn(VIDEO_SOURCE_FIELD_RULES, field)) {
    return VIDEO_SOURCE_FIELD_RULES[field as VideoSourceFormField];
  }
  // Camera-level fields are expected here, since the patch is not sorted by level before the
  // lookup.
  if (isDeviceFormField(field)) return undefined;
  throw new UnsupportedValueError(field);
}
