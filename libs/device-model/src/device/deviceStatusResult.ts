import type { DeviceStatus } from "./deviceStatus.js";

/**
 * The error of a status check: an `Error` inside the back end, the record of its three texts once
 * it has travelled in a notification.
 */
export interface StatusErrorRecord {
  name: string;
  message: string;
  stack?: string;
}

/** The status section of a `Device`. */
export interface DeviceStatusResult {
  status: DeviceStatus;
  error?: StatusErrorRecord;
  /** ISO 8601 in UTC with milliseconds, e.g. 2024-05-01T08:30:00.000Z. */
  lastChecked: string;
  duvo2FdsDetected?: boolean;
  dravonLegacyFdsDetected?: boolean;
  cloudClaimedDeviceName?: string;
}

/** Builds a status section; `lastChecked` defaults to now. */
export function createDeviceStatusResult(
  status: DeviceStatus,
  error?: StatusErrorRecord,
  lastChecked: string = new Date().toISOString(),
): DeviceStatusResult {
  return error === undefined ? { status, lastChecked } : { status, error, lastChecked };
}
