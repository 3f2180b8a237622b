/*
 * Leads chosen certificate files from matching to upload for the selected cameras. Matching reads
 * and assigns the files but sends nothing; its matched entries are what the upload function takes
 * in a separate call and turns into commands. Along the way camera ids and counts go to the log,
 * and analytics gets counts or device parameters.
 */
import {
  CommandType,
  createCommand,
  createRawBulkCommand,
  type Device,
} from "@lumivane/device-model";
import { useCallback } from "react";
import { analyticsTracker, getDeviceAnalyticsParams } from "../analytics/index.js";
import { useRegisterBulkCommand } from "../commands/index.js";
import { readChosenFile } from "../data/fileDialogs.js";
import { rendererLogger } from "../data/rendererLogger.js";
import { useDeviceSelection } from "../grid/index.js";
import {
  assignCertificates,
  toMatchTarget,
  type CertificateMatchResult,
  type MatchedCertificate,
} from "./matchCertificates.js";
import { parseCertificateFiles } from "./parseCertificateFiles.js";

/** Certificates were chosen with no camera to give them to. */
export class NoCertificateDevicesError extends Error {
  override readonly name = "NoCertificateDevicesError";
  constructor() {
    super("No devices selected for certificate upload.");
  }
}

/**
 * Ids keep the order of their first appearance: cam-2, cam-2, cam-1 gives cam-2, cam-1, so three
 * certificates count as two devices.
 */
const distinctDeviceIds = (items: readonly { deviceId: string }[]) => [
  ...new Set(items.map((item) => item.deviceId)),
];

/** Reads the chosen files and gives each certificate to the camera it was issued for. */
export async function matchCertificateFiles(
  filePaths: readonly string[],
  devices: readonly Device[],
): Promise<CertificateMatchResult> {
  // Checked before any file is read; as the function is async, callers get a rejected promise.
  if (devices.length === 0) throw new NoCertificateDevicesError();
  const { parsedCertificates, failedCertificates } = await parseCertificateFiles(
    filePaths,
    readChosenFile,
    rendererLogger,
  );
  // The order of the devices matters: when two fit by the same test, the earlier one gets the
  // certificate.
  const result = assignCertificates(
    parsedCertificates,
    failedCertificates,
    devices.map(toMatchTarget),
    Date.now(),
  );
  // Unmatched includes failed and expired files, so matched and unmatched add up to the selected
  // count: 8 files with 2 failures and 3 matches give 5 unmatched.
  rendererLogger.info("Completed certificate matching.", {
    deviceIds: devices.map((device) => device.id),
    selectedCertificateFileCount: filePaths.length,
    parsedCertificateCount: parsedCertificates.length,
    matchedCertificateCount: result.matched.length,
    unmatchedCertificateCount: result.unmatchedCerts.length,
  });
  return result;
}

/** Matching chosen certificates to cameras, uploading the matches, viewing a camera's ones. */
export function useCertificateUpload() {
  const { selectedDevices } = useDeviceSelection();
  const registerBulkCommand = useRegisterBulkCommand();

  // An explicit list replaces the selection, even an empty one, which then fails.
  const matchCertificates = useCallback(
    (filePaths: readonly string[], devices: readonly Device[] = selectedDevices) =>
      matchCertificateFiles(filePaths, devices),
    [selectedDevices],
  );

  const uploadCertificates = useCallback(
    (matched: readonly MatchedCertificate[]) => {
      // One command per certificate, not per camera; it carries the file's path, not its content.
      const commands = matched.map((match) =>
        createCommand(CommandType.UploadCertificate, {
          deviceId: match.deviceId,
          certificatePath: match.certFilePath,
          certificateSubject: match.certificateSubject,
          validFrom: match.validFrom,
          validTo: match.validTo,
        }),
      );
      registerBulkCommand(createRawBulkCommand(commands, true));
      const deviceIds = distinctDeviceIds(matched);
      analyticsTracker.trackEvent("uploadCertificatesSubmitted", {
        certificate_count: matched.length,
        device_count: deviceIds.length,
      });
      rendererLogger.info("Registered certificate upload commands.", {
        deviceIds,
        certificateCount: matched.length,
        deviceCount: deviceIds.length,
      });
    },
    [registerBulkCommand],
  );

  // Only records the view; without a device the event has no parameters.
  const viewCertificateDetails = useCallback((device?: Device) => {
    analyticsTracker.trackEvent(
      "certificateDetailsViewed",
      device ? getDeviceAnalyticsParams(device.deviceInformation) : undefined,
    );
  }, []);

  return { matchCertificates, uploadCertificates, viewCertificateDetails };
}
