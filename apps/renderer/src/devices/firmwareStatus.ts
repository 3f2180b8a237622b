/*
 * Parses and orders firmware versions, derives a camera's status from them and filters dashboard
 * rows by that status. Text that cannot be parsed becomes undefined early on, so the later steps
 * only deal with a version or its absence. Comparing two versions yields unknown, upToDate or
 * updateAvailable; failed and updating come from the two create functions instead.
 */
import {
  compare,
  parse,
  type FirmwareVersion,
  type ParsedFirmwareVersion,
} from "@lumivane/device-commands/common";
import type { Device } from "@lumivane/device-model";

export const FirmwareStatusType = {
  unknown: "unknown",
  upToDate: "upToDate",
  updateAvailable: "updateAvailable",
  failed: "failed",
  updating: "updating",
} as const;
export type FirmwareStatusType = (typeof FirmwareStatusType)[keyof typeof FirmwareStatusType];

/** Where a camera stands against the newest firmware for its hardware. */
export interface FirmwareStatus {
  status: FirmwareStatusType;
  /**
   * Filled in by createFailedFirmwareStatus; the other functions here leave it out.
   */
  error?: string;
}

/** The oldest firmware whose analytics pages the camera serves itself. */
export const MIN_ANALYTICS_WEB_UI_FIRMWARE: ParsedFirmwareVersion = {
  major: 4,
  minor: 86,
  patch: 0,
  revision: 0,
  // Prints three parts although the comparison uses the revision too.
  toString: () => "4.86.0",
};

/**
 * Turns an exception from parse into undefined, so callers cannot tell an unreadable version from
 * a missing one.
 */
export function tryParseFirmwareVersion(
  text: string | undefined,
): ParsedFirmwareVersion | undefined {
  if (text === undefined) return undefined;
  try {
    return parse(text);
  } catch {
    return undefined;
  }
}

/** Missing versions sort first. */
export function compareOptionalFirmwareVersions(
  a: FirmwareVersion | undefined,
  b: FirmwareVersion | undefined,
): number {
  // Two missing versions must compare as 0, or a sort would get contradictory answers for the same
  // pair.
  if (!a) return b ? -1 : 0;
  if (!b) return 1;
  return compare(a, b);
}

/** Empty texts first, versions by their parts (4.10 after 4.9), anything else as text. */
export function compareFirmwareVersionStrings(a: string, b: string): number {
  // Handled before parsing, so an empty text sorts ahead of unreadable words as well as versions.
  if (a === "" || b === "") return a === b ? 0 : a === "" ? -1 : 1;
  const left = tryParseFirmwareVersion(a);
  const right = tryParseFirmwareVersion(b);
  if (left && right) return compare(left, right);
  // Reached as soon as one side does not parse, so a version against a word is compared as text
  // too.
  return a.localeCompare(b);
}

/**
 * A current version newer than the available one also counts as up to date: 4.86.1 against 4.86.0.
 */
export function getFirmwareStatusByVersion(
  current: FirmwareVersion | undefined,
  available: FirmwareVersion | undefined,
): FirmwareStatus {
  if (!current || !available) return { status: FirmwareStatusType.unknown };
  return {
    status:
      compare(current, available) >= 0
        ? FirmwareStatusType.upToDate
        : FirmwareStatusType.updateAvailable,
  };
}

export const createFailedFirmwareStatus = (error: string): FirmwareStatus => ({
  status: FirmwareStatusType.failed,
  error,
});
export const createUpdatingFirmwareStatus = (): FirmwareStatus => ({
  status: FirmwareStatusType.updating,
});

/**
 * Builds a test for one status. A missing status matches none of them, so
 * isFirmwareStatusUnknown(undefined) is false.
 */
const hasStatus = (status: FirmwareStatusType) => (firmwareStatus: FirmwareStatus | undefined) =>
  firmwareStatus?.status === status;
export const isFirmwareUpToDate = hasStatus(FirmwareStatusType.upToDate);
export const isFirmwareUpdateAvailable = hasStatus(FirmwareStatusType.updateAvailable);
export const isFirmwareUpdateFailed = hasStatus(FirmwareStatusType.failed);
export const isFirmwareUpdating = hasStatus(FirmwareStatusType.updating);
export const isFirmwareStatusUnknown = hasStatus(FirmwareStatusType.unknown);

/** A row of the firmware dashboard, as far as these functions read it. */
export interface FirmwareStatusRow {
  id: string;
  currentVersion?: FirmwareVersion;
  availableVersion?: FirmwareVersion;
  firmwareStatus?: FirmwareStatus;
}

/**
 * Missing rows give undefined while an empty list gives 0, so a caller can tell the two apart.
 */
export function countByFirmwareStatus(
  rows: readonly FirmwareStatusRow[] | undefined,
  status: FirmwareStatusType,
): number | undefined {
  return rows?.filter((row) => row.firmwareStatus?.status === status).length;
}

/** The selected rows that can be upgraded now: both versions known, an update due or failed. */
export function getUpdatableDevices<R extends FirmwareStatusRow>(
  rows: readonly R[] | undefined,
  ids: readonly string[],
): R[] {
  // The result keeps the order of the rows, not of the ids, and ids without a row are ignored.
  const selected = new Set(ids);
  return (rows ?? []).filter(
    (row) =>
      selected.has(row.id) &&
      row.currentVersion !== undefined &&
      row.availableVersion !== undefined &&
      (isFirmwareUpdateAvailable(row.firmwareStatus) || isFirmwareUpdateFailed(row.firmwareStatus)),
  );
}

/** The newest version the repository offers for a hardware target. */
export function getLatestFirmwareVersion(
  target: string | number | undefined,
  targets: readonly { target: string; latestVersion?: { version: string } }[] | undefined,
): ParsedFirmwareVersion | undefined {
  if (target === undefined) return undefined;
  // Targets are stored as text, so a numeric 1234 is converted before matching. The first match
  // wins, and no match ends as undefined.
  const entry = targets?.find((candidate) => candidate.target === String(target));
  return tryParseFirmwareVersion(entry?.latestVersion?.version);
}

export function getDeviceFirmwareVersion(
  device: Pick<Device, "deviceInformation">,
): ParsedFirmwareVersion | undefined {
  return tryParseFirmwareVersion(device.deviceInformation?.firmwareVersion);
}

export function supportsAnalyticsWebUi(device: Pick<Device, "deviceInformation">): boolean {
  const version = getDeviceFirmwareVersion(device);
  return version !== undefined && compare(version, MIN_ANALYTICS_WEB_UI_FIRMWARE) >= 0;
}
