import {
  updateAnalytics,
  updateImaging,
  type DeviceAnalyticsPatch,
  type DeviceImagingSettings,
  type NotificationOf,
  type NotificationType,
} from "@lumivane/device-model";
import type { DeviceChange } from "./createDeviceUpdateSequencer.js";

/** Overlays the imaging settings of one video source; the update holds the new imaging list alone. */
export const imagingChange =
  (videoSourceToken: string, settings: DeviceImagingSettings): DeviceChange =>
  (device) => ({ imaging: updateImaging(device, videoSourceToken, settings) });

/** Merges an analytics patch into the entry of one video source; the update holds the new list alone. */
export const analyticsChange =
  (videoSourceToken: string, patch: DeviceAnalyticsPatch): DeviceChange =>
  (device) => ({ analytics: updateAnalytics(device, videoSourceToken, patch) });

type AnalyticsNotification = NotificationOf<typeof NotificationType.DEVICE_ANALYTICS_CHANGED>;

/** The parts of an analytics notification that change the stored entry, under the record's names. */
export function toAnalyticsPatch(payload: AnalyticsNotification["payload"]): DeviceAnalyticsPatch {
  const { sceneMode, motionDetection, motionDetectionRuleSettings, selfLearning, tamper } = payload;
  return {
    ...(sceneMode && { sceneMode }),
    ...(motionDetection && { motionDetection }),
    ...(motionDetectionRuleSettings && { motionDetectionRules: motionDetectionRuleSettings }),
    ...(selfLearning && {
      selfLearning: { enabled: selfLearning.enabled, suspended: selfLearning.suspended },
    }),
    ...(tamper && { tamper }),
  };
}
