import {
  updateAnalytics,
  updateImaging,
  type Device,
  type DeviceAnalyticsPatch,
  type DeviceImagingSettings,
} from "@lumivane/device-model";
import type { DeviceStorage } from "../storage/storageTypes.js";
import type { DeviceChange } from "./createDeviceUpdateSequencer.js";

export const imagingChange =
  (videoSourceToken: string, settings: DeviceImagingSettings): DeviceChange =>
  (device) => ({ imaging: updateImaging(device, videoSourceToken, settings) });

export const analyticsChange =
  (videoSourceToken: string, patch: DeviceAnalyticsPatch): DeviceChange =>
  (device) => ({ analytics: updateAnalytics(device, videoSourceToken, patch) });

async function applyChange(storage: DeviceStorage, deviceId: string, change: DeviceChange) {
  const device = await storage.getDeviceById(deviceId);
  return storage.updateDevice(deviceId, change(device) ?? {});
}

/** Overlays the imaging settings of one video source and stores the new imaging list alone. */
export function updateDeviceImaging(
  deviceId: string,
  videoSourceToken: string,
  settings: DeviceImagingSettings,
  deviceStorage: DeviceStorage,
): Promise<Device> {
  return applyChange(deviceStorage, deviceId, imagingChange(videoSourceToken, settings));
}

/** Merges an analytics patch into the entry of one video source and stores the new list alone. */
export function updateDeviceAnalytics(
  deviceId: string,
  videoSourceToken: string,
  patch: DeviceAnalyticsPatch,
  deviceStorage: DeviceStorage,
): Promise<Device> {
  return applyChange(deviceStorage, deviceId, analyticsChange(videoSourceToken, patch));
}
