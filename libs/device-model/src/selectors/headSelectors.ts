import type { Device } from "../device/device.js";

/** The number of video sources, or nothing when the camera lists none. */
export function getVideoSourceCount(device: Device): number | undefined {
  const count = device.videoSourceTokens?.length ?? 0;
  return count > 0 ? count : undefined;
}

/** A camera with more than one video source; each source is one head. */
export function isMultiHeadDevice(device: Device): boolean {
  return (getVideoSourceCount(device) ?? 0) > 1;
}

export function getVideoSourceTokens(device: Device): string[] {
  return device.videoSourceTokens ?? [];
}

/** The id of a head's grid row. */
export function getHeadRowId(deviceId: string, videoSourceToken: string): string {
  return `${deviceId}_${videoSourceToken}`;
}

export function isHeadRowOfDevice(device: Device, rowId: string): boolean {
  const prefix = getHeadRowId(device.id, "");
  return (
    isMultiHeadDevice(device) &&
    rowId.startsWith(prefix) &&
    getVideoSourceTokens(device).includes(rowId.slice(prefix.length))
  );
}

/**
 * The camera's name (its id when it has none), followed for a head of a multi-head camera by the
 * head's number from 1. Throws for a token that is not one of the camera's.
 */
export function getHeadDisplayName(device: Device, videoSourceToken?: string): string {
  const name = device.name || device.id;
  if (!isMultiHeadDevice(device) || videoSourceToken === undefined) return name;
  const index = getVideoSourceTokens(device).indexOf(videoSourceToken);
  if (index < 0) {
    throw new Error(`Video source token ${videoSourceToken} not found for device ${device.id}`);
  }
  return `${name} (${index + 1})`;
}
