/*
 * Turns a camera's device information into event parameters, passing each value through one helper
 * that trims it.
 */
import type { DeviceInformation } from "@lumivane/device-model";

/** The common usage parameters of a camera; blank values are left out. */
export function getDeviceAnalyticsParams(
  information?: Pick<DeviceInformation, "model" | "firmwareVersion" | "manufacturer">,
): { device_model?: string; firmware_version?: string; brand?: string } {
  const params: Record<string, string> = {};
  const put = (name: string, value: string | undefined) => {
    const trimmed = value?.trim();
    // Undefined, empty and whitespace-only values are all falsy here, so their names are absent
    // from the result rather than set to undefined.
    if (trimmed) params[name] = trimmed;
  };
  put("device_model", information?.model);
  put("firmware_version", information?.firmwareVersion);
  put("brand", information?.manufacturer);
  return params;
}
