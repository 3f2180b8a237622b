import type { DevicePtz, PtzConfigurationMetadata, PtzLimits } from "@lumivane/device-model";

/** The PTZ section of the device record; nothing when neither limits nor the zoom flag are known. */
export function parsePtz(
  ptzLimits: PtzLimits | undefined,
  ptzFullDigitalZoomEnabled: boolean | undefined,
  configurationMetadata: PtzConfigurationMetadata | undefined,
): DevicePtz | undefined {
  if (ptzLimits === undefined && ptzFullDigitalZoomEnabled === undefined) return undefined;
  return {
    limits: ptzLimits,
    fullDigitalZoomEnabled: ptzFullDigitalZoomEnabled,
    configurationMetadata,
  };
}
