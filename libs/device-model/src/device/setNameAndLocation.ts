import type { Device } from "./device.js";

/** Copy with the name and the location replaced where a non-empty one is given. */
export function setNameAndLocation(device: Device, name?: string, location?: string): Device {
  return {
    ...device,
    ...(name ? { name } : {}),
    ...(location ? { location } : {}),
  };
}
