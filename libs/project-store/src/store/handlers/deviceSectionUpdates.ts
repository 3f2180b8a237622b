import {
  updateAnalytics,
  updateImaging,
  type DeviceAnalyticsPatch,
  type DeviceImagingSettings,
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
