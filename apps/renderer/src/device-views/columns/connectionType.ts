import { CertificateStatus, DeviceStatus, statusPriority } from "@lumivane/device-model";
import type { GridCellValue } from "../../themed-data-grid/index.js";
import { type DeviceGridRow, isHeadRow } from "../../grid/index.js";

/** Sort weights of the connection types: the safest connection ranks highest. */
export const CERTIFICATE_STATUS_PRIORITY: Readonly<Record<CertificateStatus, number>> = {
  Trusted: 4,
  Untrusted: 3,
  Invalid: 2,
  Http: 1,
};

/**
 * How the application reaches a camera: nothing while it is offline, pending or without status;
 * HTTP; or the standing of its HTTPS certificate, untrusted while not known.
 */
export function getConnectionStatus(
  deviceStatus: DeviceStatus | undefined,
  useHttps: boolean | undefined,
  certificateStatus: CertificateStatus | undefined,
): CertificateStatus | null {
  if (
    deviceStatus === undefined ||
    deviceStatus === DeviceStatus.Offline ||
    deviceStatus === DeviceStatus.Pending
  )
    return null;
  if (useHttps === true) return certificateStatus ?? CertificateStatus.Untrusted;
  return CertificateStatus.Http;
}

/** How the application reaches the camera of a row; nothing on head rows. */
export function getConnectionType(row: DeviceGridRow): CertificateStatus | null {
  if (isHeadRow(row)) return null;
  const { status, config } = row.device;
  return getConnectionStatus(status?.status, config.useHttps, config.certificateStatus);
}

const rank = <K extends string>(
  table: Readonly<Record<K, number>>,
  value: GridCellValue,
  missing: K,
): number => {
  const key = value === null || value === undefined ? missing : String(value);
  return key in table ? table[key as K] : 0;
};

/** Ascending by status rank; a missing status (head rows) ranks as pending, an unknown one 0. */
export const compareDeviceStatuses = (a: GridCellValue, b: GridCellValue) =>
  rank(statusPriority, a, DeviceStatus.Pending) - rank(statusPriority, b, DeviceStatus.Pending);

/** Ascending by connection weight; a missing value ranks as HTTP, an unknown one 0. */
export const compareConnectionTypes = (a: GridCellValue, b: GridCellValue) =>
  rank(CERTIFICATE_STATUS_PRIORITY, a, CertificateStatus.Http) -
  rank(CERTIFICATE_STATUS_PRIORITY, b, CertificateStatus.Http);
