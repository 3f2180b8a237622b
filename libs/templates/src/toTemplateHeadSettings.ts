import { definedFields, type DeviceAnalytics, type DeviceImaging } from "@lumivane/device-model";
import type { TemplateAnalytics, TemplateImaging } from "./templateDataSchema.js";

/** The template's imaging record of one imaging entry; nothing without its settings. */
export function toTemplateImaging(imaging: DeviceImaging | undefined): TemplateImaging | undefined {
  const settings = imaging?.settings;
  if (settings === undefined) return undefined;
  return definedFields({
    wideDynamicRange: settings.wideDynamicRange?.mode,
    imageStabilization: settings.imageStabilization?.mode,
    antiFlicker: settings.antiFlicker,
    dayNightThreshold: settings.dayNightThreshold,
    dayNightMode: settings.dayNightMode,
    backlightCompensation: settings.backlightCompensation?.mode,
    backlightCompensationLevel: settings.backlightCompensation?.level,
    defog: settings.defog?.mode,
    defogLevel: settings.defog?.level,
    colorMode: settings.colorMode,
    saturation: settings.saturation,
    sharpness: settings.sharpness,
    brightness: settings.brightness,
    contrast: settings.contrast,
    whiteBalance: settings.whiteBalance?.mode,
    whiteBalanceRedGain: settings.whiteBalance?.red,
    whiteBalanceBlueGain: settings.whiteBalance?.blue,
  });
}

/**
 * The template's analytics record of one analytics entry; nothing without its settings. The scene
 * mode is kept as the camera's option id: the import maps it to each target camera's own option.
 */
export function toTemplateAnalytics(
  analytics: DeviceAnalytics | undefined,
): TemplateAnalytics | undefined {
  const settings = analytics?.settings;
  if (settings === undefined) return undefined;
  return definedFields({
    sceneMode: settings.sceneMode?.value,
    selfLearningEnabled: settings.selfLearning?.enabled,
    selfLearningSuspended: settings.selfLearning?.suspended,
    selfLearningProgress: settings.selfLearning?.progress,
    motionDetectionSensitivity: settings.motionDetection?.sensitivity,
    motionDetectionThreshold: settings.motionDetectionRules?.threshold,
    motionDetectionMinCount: settings.motionDetectionRules?.minCount,
    tamperEnabled: settings.tamper?.enabled,
    tamperSensitivity: settings.tamper?.sensitivity,
    tamperThreshold: settings.tamper?.threshold,
    tamperDuration: settings.tamper?.duration,
  });
}
