import type { Device } from "@lumivane/device-model";
import { useCallback } from "react";
import { chooseFilesToOpen } from "../data/fileDialogs.js";
import { rendererLogger } from "../data/rendererLogger.js";
import { useAppStore } from "../store/index.js";
import type { CertificateUploadDialogState } from "./certificateDialogState.js";
import { redactCertificatePaths } from "./redactCertificatePaths.js";
import { useCertificateUpload } from "./useCertificateUpload.js";

export const CERTIFICATE_FILE_FILTERS = [{ name: "Certificate files", extensions: ["crt"] }];

/** Logs a failed matching with the chosen paths taken out; the user is shown nothing. */
function logMatchingFailure(message: string, error: unknown, filePaths: readonly string[]) {
  const redact = (text: string | undefined) => redactCertificatePaths(text, filePaths);
  const isError = error instanceof Error;
  rendererLogger.error(message, {
    errorName: isError ? error.name : "UnknownError",
    errorMessage: redact(isError ? error.message : String(error)),
    selectedCertificateFileCount: filePaths.length,
  });
  if (isError) {
    rendererLogger.debug("Certificate matching exception details.", {
      errorName: error.name,
      errorMessage: redact(error.message),
      errorStack: redact(error.stack),
    });
  }
}

/**
 * Asks for certificate files, matches them to the given cameras and opens the upload dialog
 * with the result. `single` picks one file (a camera's own upload) instead of several.
 */
export function useStartCertificateUpload() {
  const { matchCertificates, uploadCertificates } = useCertificateUpload();
  const openDialog = useAppStore((state) => state.openCertificateUploadDialog);
  return useCallback(
    async (devices: Device[], options: { single: boolean; failureMessage: string }) => {
      const filePaths = await chooseFilesToOpen(CERTIFICATE_FILE_FILTERS, !options.single);
      if (filePaths.length === 0) return;
      try {
        const matchResult = await matchCertificates(filePaths, devices);
        const state: CertificateUploadDialogState = {
          uploadedFiles: filePaths,
          matchResult,
          devices,
          onUpload: () => uploadCertificates(matchResult.matched),
        };
        openDialog(state);
      } catch (error) {
        logMatchingFailure(options.failureMessage, error, filePaths);
      }
    },
    [matchCertificates, uploadCertificates, openDialog],
  );
}
