import { findAnalyticsBySourceToken } from "@lumivane/device-model";
import type { DeviceAnalytics } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../../grid/index.js";

/** The fields every analytics command of one head starts with, and the module they address. */
export interface HeadAnalytics {
  module: DeviceAnalytics;
  base: { deviceId: string; videoSourceToken: string; analyticsToken: string };
}

/** Nothing for a row without a head or a head without an analytics module. */
export function findHeadAnalytics(row: DeviceGridRow): HeadAnalytics | undefined {
  const videoSourceToken = row.videoSourceToken;
  if (!videoSourceToken) return undefined;
  const module = findAnalyticsBySourceToken(row.device, videoSourceToken);
  if (module === undefined) return undefined;
  return {
    module,
    base: { deviceId: row.device.id, videoSourceToken, analyticsToken: module.token },
  };
}

/** The older analytics generation names its motion module with this type. */
export const LEGACY_MOTION_MODULE_TYPE = "thvx:MotionDetectionAnalyticsModule";

/** The newer generation's separate self-learning module. */
export const SELF_LEARNING_MODULE_TYPE = "nrvanavid:SelfLearningModule";

/** How a self-learning command names its module: by generation. */
export type SelfLearningModuleFields =
  | { isLegacy: false; moduleType: string }
  | { isLegacy: true; legacyModuleName: string; legacyModuleType: string };

/**
 * The newer generation names the self-learning module by its type; the older keeps self-learning
 * on the scene-mode module, named by name and type (nothing when either is missing). A camera
 * that does not say which generation it runs counts as older.
 */
export function selfLearningModuleFields(
  row: DeviceGridRow,
  head: HeadAnalytics,
): SelfLearningModuleFields | undefined {
  const isLegacy = row.device.onvifSettings?.legacyAnalyticsConfiguration?.value ?? true;
  if (!isLegacy) return { isLegacy: false, moduleType: SELF_LEARNING_MODULE_TYPE };
  const sceneModule = head.module.settings.sceneMode;
  if (!sceneModule?.moduleName || !sceneModule.moduleType) return undefined;
  return {
    isLegacy: true,
    legacyModuleName: sceneModule.moduleName,
    legacyModuleType: sceneModule.moduleType,
  };
}
