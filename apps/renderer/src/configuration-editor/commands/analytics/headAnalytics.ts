import type { DeviceAnalytics } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../../grid/index.js";
import { getHeadAnalyticsModule } from "../../formValues/getHeadAnalyticsModule.js";

/** The fields every analytics command of one head starts with, and the module they address. */
export interface HeadAnalytics {
  module: DeviceAnalytics;
  base: { deviceId: string; videoSourceToken: string; analyticsToken: string };
}

/** Nothing for a row without a head or a head without an analytics module. */
export function findHeadAnalytics(row: DeviceGridRow): HeadAnalytics | undefined {
  const videoSourceToken = row.videoSourceToken;
  if (!videoSourceToken) return undefined;
  const module = getHeadAnalyticsModule(row.device, videoSourceToken);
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
