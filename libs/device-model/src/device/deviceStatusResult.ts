import type { DeviceStatus } from "./deviceStatus.js";

/**
 * The error of a status check: an `Error` inside the back end, the record of its name, message and
 * code once it leaves it. The stack stays behind: it names the back end's source files.
 */
export interface StatusErrorRecord {
  name: string;
  message: string;
  code?: string;
}

/** The record of an error that records and notifications carry: name, message and code only. */
export function toStatusErrorRecord(error: unknown): StatusErrorRecord {
  if (!(error instanceof Error)) return { name: "Error", message: String(error) };
  const { code } = error as { code?: unknown };
  return typeof code === "string"
    ? { name: error.name, message: error.message, code }
    : { name: error.name, message: error.message };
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
