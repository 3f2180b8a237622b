import type { Device } from "@lumivane/device-model";
import type { FormPatch } from "../../configuration-editor/index.js";
import { getHeadAnalyticsModule } from "../../devices/index.js";

/**
 * A template stores the scene mode as its camera's option id; the head-level command takes the
 * target head's option name. An id the head does not offer is passed on unchanged.
 */
export function translateSceneModeForDevice(
  patch: FormPatch,
  device: Device,
  videoSourceToken: string,
): FormPatch {
  if (patch.analyticsSceneMode === undefined) return patch;
  const sceneMode = getHeadAnalyticsModule(device, videoSourceToken)?.options?.sceneModes?.find(
    (mode) => mode.id === patch.analyticsSceneMode,
  );
  if (sceneMode === undefined || sceneMode.name === patch.analyticsSceneMode) return patch;
  return { ...patch, analyticsSceneMode: sceneMode.name };
}
