/*
 * Maps discovery and certificate commands to rows one to one, without merging and without the
 * device list, so the cells come from the command alone. Discovery rows take the device id as
 * their id, certificate rows the command id, which keeps a download and an upload for the same
 * camera in separate rows.
 */
import type { CommandStatus } from "@lumivane/device-model";
import type { CommandCategories } from "../groupCommandsByCategory.js";
import type { SummaryRow } from "./summaryRow.js";

export interface DiscoveryRow extends SummaryRow {
  ip: string;
  httpPort: number;
  httpsPort: number;
  model?: string;
  status: CommandStatus;
}

/** One row per camera added by address, with its result. */
export function toDiscoveryRows(commands: CommandCategories["discovery"]): DiscoveryRow[] {
  return commands.map(({ data, status }) => ({
    id: data.deviceId,
    deviceId: data.deviceId,
    ip: data.ip,
    httpPort: data.httpPort,
    httpsPort: data.httpsPort,
    model: data.autodiscoveryDeviceData?.model,
    status,
  }));
}

export interface CertificateRow extends SummaryRow {
  commandType: "DownloadCsr" | "UploadCertificate";
  /**
   * For an upload this holds the path of the certificate sent, not a place to save to.
   */
  savePath: string;
  certificateSubject?: string;
  validFrom?: string;
  validTo?: string;
}

export function toCertificateRows(commands: CommandCategories["certificate"]): CertificateRow[] {
  return commands.map((command) =>
    command.type === "DownloadCsr"
      ? {
          id: command.id,
          deviceId: command.data.deviceId,
          commandType: command.type,
          savePath: command.data.savePath,
        }
      : {
          id: command.id,
          deviceId: command.data.deviceId,
          commandType: command.type,
          savePath: command.data.certificatePath,
          certificateSubject: command.data.certificateSubject,
          validFrom: dateText(command.data.validFrom),
          validTo: dateText(command.data.validTo),
        },
  );
}

// The calendar day of a date, as the certificate shows it.
function dateText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  // A Date is cut from its UTC text, so 23:30 in a zone two hours behind UTC gives the next day.
  // Other values are cut to ten characters as they stand.
  const text = value instanceof Date ? value.toISOString() : String(value);
  return text.slice(0, 10);
}
