import type { Device } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../grid/index.js";

/** The distinct cameras of the selected rows, in row order. */
export function distinctDevices(rows: readonly DeviceGridRow[]): Device[] {
  const devices = new Map<string, Device>();
  for (const row of rows) if (!devices.has(row.device.id)) devices.set(row.device.id, row.device);
  return [...devices.values()];
}
